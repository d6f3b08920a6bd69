import { clampDate } from './localTime';
import type { DatePicker, DatePickOptions } from './types';

export interface FakeDatePicker extends DatePicker {
  // What the next pick answers: this instant, dismissed (null), the value offered (within the
  // bounds, as a real picker keeps it), or a failure.
  next: Date | null | 'value' | Error;
  // Every pick asked for, mode and bounds included.
  readonly requests: DatePickOptions[];
}

export function fakeDatePicker(next: FakeDatePicker['next'] = 'value'): FakeDatePicker {
  const fake: FakeDatePicker = {
    next,
    requests: [],
    Host: () => null,
    pickDateTime: async (options) => {
      fake.requests.push(options);
      if (fake.next instanceof Error) throw fake.next;
      if (fake.next === 'value') {
        return clampDate(options.value, options.minimumDate, options.maximumDate);
      }
      return fake.next && new Date(fake.next.getTime());
    },
  };
  return fake;
}
