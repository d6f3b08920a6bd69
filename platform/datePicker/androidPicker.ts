import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

import { clampDate, composePick } from './localTime';
import type { DatePickOptions } from './types';

export type OpenAndroidPicker = (props: AndroidNativeProps) => void;

// One dialog of the mode asked for; the answer keeps the other part of the value. The time
// dialog knows no bounds, so a time outside them is brought to the nearest bound.
export function pickOnAndroid(
  open: OpenAndroidPicker,
  options: DatePickOptions,
): Promise<Date | null> {
  const { mode, value, minimumDate, maximumDate } = options;
  return new Promise((resolve, reject) => {
    open({
      mode,
      ...(mode === 'date'
        ? { value, minimumDate, maximumDate }
        : { value: clampDate(value, minimumDate, maximumDate) }),
      onValueChange: (_, chosen) =>
        resolve(clampDate(composePick(chosen, options), minimumDate, maximumDate)),
      onDismiss: () => resolve(null),
      onError: reject,
    });
  });
}
