import { chooseDateTime } from './dateDialog';
import type { DatePicker } from './types';

let open = false;

export const datePicker = {
  Host: DatePickerHost,
  pickDateTime: async (options) => {
    if (open) throw new Error('A date picker is already open');
    open = true;
    try {
      return await chooseDateTime(document, options);
    } finally {
      open = false;
    }
  },
} satisfies DatePicker;

// The browser's picker is a dialog of its own: nothing to mount.
function DatePickerHost() {
  return null;
}
