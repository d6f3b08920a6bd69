import { addDays } from 'date-fns/addDays';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../data/settings';
import { Metrics } from '../data/theme';
import { usePlatform } from '../platform/PlatformContext';

export interface DatePickerEvent {
  type: 'set' | 'dismissed';
}

export interface CustomDatePickerProps {
  date: Date;
  mode: 'date' | 'time';
  onDateChange: (event: DatePickerEvent, value?: Date) => void;
}

// The platform's date or time picker, asked once while this is mounted (the caller remounts it
// with a new key to ask again), between now and the furthest day a call may be set for.
export function CustomDatePicker({ date, mode, onDateChange }: CustomDatePickerProps) {
  const { datePicker, log } = usePlatform();
  // The props of the first drawing ask; an answer goes to the latest callback.
  const first = useRef({ date, mode });
  const report = useRef(onDateChange);
  const asked = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    report.current = onDateChange;
  }, [onDateChange]);

  useEffect(() => {
    mounted.current = true;
    // Kept across an effect run twice for one mounting: a second pick would be refused.
    if (!asked.current) {
      asked.current = true;
      const now = new Date();
      const answer = (...args: Parameters<CustomDatePickerProps['onDateChange']>) => {
        if (mounted.current) report.current(...args);
      };
      datePicker
        .pickDateTime({
          value: first.current.date,
          mode: first.current.mode,
          minimumDate: now,
          maximumDate: addDays(now, settings.datePickerMaxDays),
        })
        .then(
          (chosen) => (chosen ? answer({ type: 'set' }, chosen) : answer({ type: 'dismissed' })),
          (error: unknown) => {
            log.warn('The date picker failed', error);
            answer({ type: 'dismissed' });
          },
        );
    }
    return () => {
      mounted.current = false;
    };
  }, [datePicker, log]);

  return <View style={styles.strip} testID="custom-date-picker" />;
}

const styles = StyleSheet.create({
  strip: { width: Metrics.screenWidth, height: 10, backgroundColor: 'white' },
});
