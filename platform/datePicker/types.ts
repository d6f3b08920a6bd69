import type { ComponentType } from 'react';

// The part of an instant a picker lets the user choose.
export type DatePickMode = 'date' | 'time';

// Date or time picker in the device's local time.
export interface DatePickOptions {
  value: Date;
  // A date answer keeps the clock time of `value`, a time answer its calendar day.
  mode: DatePickMode;
  minimumDate: Date;
  maximumDate: Date;
}

export interface DatePicker {
  // The chosen instant, within [minimumDate, maximumDate], or null when the picker was dismissed.
  // Rejects while another pick is still open.
  pickDateTime(options: DatePickOptions): Promise<Date | null>;
  // Where the picker is a view (iOS), the app mounts this once at its root; elsewhere it draws
  // nothing.
  Host: ComponentType;
}
