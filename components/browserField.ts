import { Platform, type TextStyle } from 'react-native';

// For fields whose own underline or frame marks them: a browser's focus ring would box them in
// again. React Native's types know no 'none' outline; react-native-web passes it to the page.
export const browserField =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
