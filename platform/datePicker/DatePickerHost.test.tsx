import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerHost } from './DatePickerHost';
import { pickerChannel } from './pickerChannel';

const options = {
  value: new Date(2030, 4, 10, 18, 30),
  minimumDate: new Date(2030, 4, 10, 9, 15),
  maximumDate: new Date(2030, 5, 9, 9, 15),
};

function openPicker() {
  const channel = pickerChannel();
  const view = render(<DatePickerHost channel={channel} />);
  let picking!: Promise<Date | null>;
  act(() => {
    picking = channel.request(options);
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
  it('shows the picker within the bounds and answers the date turned to on Done', async () => {
    const { picking, turnTo } = openPicker();
    expect(screen.UNSAFE_getByType(DateTimePicker).props).toMatchObject({
      mode: 'datetime',
      value: options.value,
      minimumDate: options.minimumDate,
      maximumDate: options.maximumDate,
    });

    turnTo(new Date(2030, 4, 20, 8, 0));
    fireEvent.press(screen.getByText('Done'));

    await expect(picking).resolves.toEqual(new Date(2030, 4, 20, 8, 0));
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('keeps the answer within the bounds', async () => {
    const { picking, turnTo } = openPicker();
    turnTo(new Date(2031, 0, 1));
    fireEvent.press(screen.getByText('Done'));
    await expect(picking).resolves.toEqual(options.maximumDate);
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
