import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

import { pickOnAndroid } from './androidPicker';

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

const options = {
  value: new Date(2030, 4, 10, 15, 45),
  minimumDate: new Date(2030, 4, 10, 14, 20, 30),
  maximumDate: new Date(2030, 4, 20, 9, 0),
};

describe('pickOnAndroid', () => {
  it('asks for the day within the bounds, then the time on that day', async () => {
    const user = dialogs();
    const picking = pickOnAndroid(user.open, options);

    expect(user.opened[0]).toMatchObject({ mode: 'date', ...options });
    // The date dialog answers with its own clock time; only the day counts.
    user.choose(new Date(2030, 4, 12, 3, 0));
    expect(user.opened[1]).toMatchObject({ mode: 'time', value: new Date(2030, 4, 12, 15, 45) });
    user.choose(new Date(2030, 4, 12, 8, 5, 33));

    await expect(picking).resolves.toEqual(new Date(2030, 4, 12, 8, 5));
    expect(user.opened).toHaveLength(2);
  });

  it.each([
    [
      'before the first instant',
      new Date(2030, 4, 10),
      new Date(0, 0, 1, 9, 0),
      options.minimumDate,
    ],
    ['after the last', new Date(2030, 4, 20), new Date(0, 0, 1, 21, 0), options.maximumDate],
  ])('brings a time %s back within the bounds', async (_, day, time, expected) => {
    const user = dialogs();
    const picking = pickOnAndroid(user.open, options);
    user.choose(day);
    user.choose(time);
    await expect(picking).resolves.toEqual(expected);
  });

  it.each([
    ['the date', 1],
    ['the time', 2],
  ])('answers null when %s dialog is dismissed', async (_, at) => {
    const user = dialogs();
    const picking = pickOnAndroid(user.open, options);
    if (at === 2) user.choose(new Date(2030, 4, 12));
    user.dismiss();
    await expect(picking).resolves.toBeNull();
    expect(user.opened).toHaveLength(at);
  });

  it('fails with the error of the native dialog', async () => {
    const user = dialogs();
    const picking = pickOnAndroid(user.open, options);
    user.opened[0].onError!(new Error('no activity'));
    await expect(picking).rejects.toThrow('no activity');
  });
});
