import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { DatePickerHost as Host } from './DatePickerHost';
import { pickOnAndroid } from './androidPicker';
import { pickerChannel } from './pickerChannel';
import type { DatePicker } from './types';

const ios = pickerChannel();
let androidOpen = false;

export const datePicker = {
  Host: DatePickerHost,
  pickDateTime: async (options) => {
    if (Platform.OS !== 'android') return ios.request(options);
    if (androidOpen) throw new Error('A date picker is already open');
    androidOpen = true;
    try {
      return await pickOnAndroid(DateTimePickerAndroid.open, options);
    } finally {
      androidOpen = false;
    }
  },
} satisfies DatePicker;

// On iOS the picker is a view: the app mounts this once at its root. It draws nothing elsewhere.
function DatePickerHost() {
  return Platform.OS === 'ios' ? createElement(Host, { channel: ios }) : null;
}
