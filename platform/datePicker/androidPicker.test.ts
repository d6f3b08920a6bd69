import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

import { pickOnAndroid } from './androidPicker';
import type { DatePickMode } from './types';

// Stands in for DateTimePickerAndroid.open: records each dialog opened and answers as the user.
function dialogs() {
  const opened: AndroidNativeProps[] = [];
  const open = (props: AndroidNativeProps) => void opened.push(props);
  const nativeEvent = { timestamp: 0, utcOffset: 0 };
  return {
    open,
    opened,
    choose: (date: Date) => opened[opened.length - 1].onValueChange!({ nativeEvent }, date),
    dismiss: () => opened[opened.length - 1].onDismiss!(),
  };
}

const bounds = {
  minimumDate: new Date(2030, 4, 10, 14, 20, 30),
  maximumDate: new Date(2030, 4, 20, 9, 0),
};
const options = (mode: DatePickMode, value = new Date(2030, 4, 12, 15, 45)) => ({
  mode,
  value,
  ...bounds,
});

describe('pickOnAndroid', () => {
  it('asks for the day within the bounds in one dialog and keeps the clock time of the value', async () => {
    const user = dialogs();
    const picking = pickOnAndroid(user.open, options('date'));

    expect(user.opened[0]).toMatchObject(options('date'));
    // The date dialog answers with its own clock time; only the day counts.
    user.choose(new Date(2030, 4, 15, 3, 0));

    await expect(picking).resolves.toEqual(new Date(2030, 4, 15, 15, 45));
    expect(user.opened).toHaveLength(1);
  });

  it('asks for the time in one dialog and keeps the day of the value', async () => {
    const user = dialogs();
    const picking = pickOnAndroid(user.open, options('time'));

    expect(user.opened[0]).toMatchObject({ mode: 'time', value: new Date(2030, 4, 12, 15, 45) });
    user.choose(new Date(1970, 0, 1, 8, 5, 33));

    await expect(picking).resolves.toEqual(new Date(2030, 4, 12, 8, 5));
    expect(user.opened).toHaveLength(1);
  });

  it.each([
    [
      'the first instant for its day at a clock time before it',
      options('date', new Date(2030, 4, 12, 9, 0)),
      new Date(2030, 4, 10),
      bounds.minimumDate,
    ],
    [
      'the last instant for its day at a clock time after it',
      options('date'),
      new Date(2030, 4, 20),
      bounds.maximumDate,
    ],
    [
      'the first instant for a time before it',
      options('time', new Date(2030, 4, 10, 18, 0)),
      new Date(0, 0, 1, 9, 0),
      bounds.minimumDate,
    ],
    [
      'the last instant for a time after it',
      options('time', new Date(2030, 4, 20, 8, 0)),
      new Date(0, 0, 1, 21, 0),
      bounds.maximumDate,
    ],
    // Yesterday's value still leaves the first day's times to choose from.
    [
      'a time on the first day for a value before the bounds',
      options('time', new Date(2030, 4, 9, 15, 45)),
      new Date(0, 0, 1, 16, 10),
      new Date(2030, 4, 10, 16, 10),
    ],
  ])('answers %s', async (_, asked, chosen, expected) => {
    const user = dialogs();
    const picking = pickOnAndroid(user.open, asked);
    user.choose(chosen);
    await expect(picking).resolves.toEqual(expected);
  });

  it('opens the time dialog at the nearest bound for a value outside them', () => {
    const user = dialogs();
    void pickOnAndroid(user.open, options('time', new Date(2031, 0, 1, 12, 0)));
    expect(user.opened[0].value).toEqual(bounds.maximumDate);
  });

  it.each<DatePickMode>(['date', 'time'])(
    'answers null when the %s dialog is dismissed',
    async (mode) => {
      const user = dialogs();
      const picking = pickOnAndroid(user.open, options(mode));
      user.dismiss();
      await expect(picking).resolves.toBeNull();
    },
  );

  it('fails with the error of the native dialog', async () => {
    const user = dialogs();
    const picking = pickOnAndroid(user.open, options('date'));
    user.opened[0].onError!(new Error('no activity'));
    await expect(picking).rejects.toThrow('no activity');
  });
});
