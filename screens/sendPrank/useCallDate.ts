import { useCallback, useState } from 'react';

import { usePlatform } from '../../platform/PlatformContext';

export type PickerMode = 'date' | 'time';

export interface CallDate {
  date: Date;
  pickerShown: boolean;
  pickerMode: PickerMode;
  // Changes with every opening, so each one asks the picker afresh, even in the same mode.
  pickerOpening: number;
  openPicker(mode: PickerMode): void;
  onDateChange(event: unknown, value?: Date): void;
}

// When the call is placed: now at first, then what the picker answers.
export function useCallDate(): CallDate {
  const { os } = usePlatform();
  const [date, setDate] = useState(() => new Date());
  const [pickerShown, setPickerShown] = useState(false);
  const [pickerMode, setPickerMode] = useState<PickerMode>('date');
  const [pickerOpening, setPickerOpening] = useState(0);

  const openPicker = useCallback((mode: PickerMode) => {
    setPickerMode(mode);
    setPickerShown(true);
    setPickerOpening((count) => count + 1);
  }, []);

  const onDateChange = useCallback(
    (_event: unknown, value?: Date) => {
      if (value) setDate(value);
      // On iOS the picker is part of the form; elsewhere it is a dialog that has closed.
      setPickerShown(os === 'ios');
    },
    [os],
  );

  return { date, pickerShown, pickerMode, pickerOpening, openPicker, onDateChange };
}
