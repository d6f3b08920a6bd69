import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

import { atTimeOf, clampDate } from './localTime';
import type { DatePickOptions } from './types';

export type OpenAndroidPicker = (props: AndroidNativeProps) => void;

// Android has no combined picker: the date dialog, then the time dialog for that day. The time
// dialog knows no bounds, so a time outside them is brought to the nearest bound.
export function pickOnAndroid(
  open: OpenAndroidPicker,
  { value, minimumDate, maximumDate }: DatePickOptions,
): Promise<Date | null> {
  return new Promise((resolve, reject) => {
    const dismissed = () => resolve(null);
    open({
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      onValueChange: (_, day) =>
        open({
          mode: 'time',
          value: atTimeOf(day, value),
          onValueChange: (__, time) =>
            resolve(clampDate(atTimeOf(day, time), minimumDate, maximumDate)),
          onDismiss: dismissed,
          onError: reject,
        }),
      onDismiss: dismissed,
      onError: reject,
    });
  });
}
