import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerHost } from './DatePickerHost';
import { pickerChannel } from './pickerChannel';
import type { DatePickOptions } from './types';

const options: DatePickOptions = {
  mode: 'date',
  value: new Date(2030, 4, 10, 18, 30),
  minimumDate: new Date(2030, 4, 10, 9, 15),
  maximumDate: new Date(2030, 5, 9, 9, 15),
};

function openPicker(asked: Partial<DatePickOptions> = {}) {
  const channel = pickerChannel();
  const view = render(<DatePickerHost channel={channel} />);
  let picking!: Promise<Date | null>;
  act(() => {
    picking = channel.request({ ...options, ...asked });
  });
  const turnTo = (date: Date) =>
    act(() =>
      screen
        .UNSAFE_getByType(DateTimePicker)
        .props.onValueChange({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date),
    );
  return { channel, view, picking, turnTo };
}

describe('the iOS date picker host', () => {
  it.each([
    ['date', new Date(2030, 4, 20, 8, 0), new Date(2030, 4, 20, 18, 30)],
    ['time', new Date(2029, 0, 1, 20, 5), new Date(2030, 4, 10, 20, 5)],
  ] as const)(
    'shows the %s view within the bounds and answers with the other part of the value on Done',
    async (mode, turned, answered) => {
      const { picking, turnTo } = openPicker({ mode });
      expect(screen.UNSAFE_getByType(DateTimePicker).props).toMatchObject({
        mode,
        display: 'inline',
        value: options.value,
        minimumDate: options.minimumDate,
        maximumDate: options.maximumDate,
      });

      turnTo(turned);
      fireEvent.press(screen.getByText('Done'));

      await expect(picking).resolves.toEqual(answered);
      expect(screen.queryByText('Done')).toBeNull();
    },
  );

  it.each([
    ['a day after the last', 'date', {}, new Date(2031, 0, 1), options.maximumDate],
    [
      'the first day at a clock time before the first instant',
      'date',
      { value: new Date(2030, 4, 12, 8, 0) },
      new Date(2030, 4, 10),
      options.minimumDate,
    ],
    [
      'a time before the first instant',
      'time',
      {},
      new Date(2030, 4, 10, 7, 0),
      options.minimumDate,
    ],
  ] as const)('brings %s within the bounds', async (_, mode, asked, turned, answered) => {
    const { picking, turnTo } = openPicker({ mode, ...asked });
    turnTo(turned);
    fireEvent.press(screen.getByText('Done'));
    await expect(picking).resolves.toEqual(answered);
  });

  it('starts at the nearest bound for a value outside them', () => {
    openPicker({ mode: 'time', value: new Date(2031, 0, 1, 12, 0) });
    expect(screen.UNSAFE_getByType(DateTimePicker).props.value).toEqual(options.maximumDate);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    [
      'a tap beside the sheet',
      () => fireEvent.press(screen.getByLabelText('Close the date picker')),
    ],
  ])('answers null on %s', async (_, close) => {
    const { picking, turnTo } = openPicker();
    turnTo(new Date(2030, 4, 20, 8, 0));
    close();
    await expect(picking).resolves.toBeNull();
  });

  it('dismisses an open pick when it unmounts', async () => {
    const { picking, view, channel } = openPicker();
    view.unmount();
    await expect(picking).resolves.toBeNull();
    await expect(channel.request(options)).rejects.toThrow('No date picker host');
  });
});
