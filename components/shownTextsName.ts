import { Platform } from 'react-native';

// The name of a control that shows every text it is named by. The phones read the name given,
// with its pauses. The browser makes the name from the texts themselves, in the order shown: a
// name given there would have to match them word for word to be found by voice control.
export function shownTextsName(name: string | undefined): string | undefined {
  return Platform.OS === 'web' ? undefined : name;
}
