// Date and time picker in the device's local time.
export interface DatePickOptions {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
}

export interface DatePicker {
  // The chosen instant, or null when the picker was dismissed.
  pickDateTime(options: DatePickOptions): Promise<Date | null>;
}
