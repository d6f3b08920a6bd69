import { screen, waitFor } from '@testing-library/react-native';

import { settings } from '../data/settings';
import { fakeDatePicker } from '../platform/datePicker/testing';
import { renderWithApp } from '../testing/render';
import { makeWorld } from '../testing/world';
import { CustomDatePicker, type CustomDatePickerProps } from './CustomDatePicker';

const DATE = new Date(2030, 4, 10, 18, 30);

async function drawPicker(picker = fakeDatePicker(), props: Partial<CustomDatePickerProps> = {}) {
  const onDateChange = jest.fn<void, Parameters<CustomDatePickerProps['onDateChange']>>();
  const world = makeWorld({ datePicker: picker });
  const draw = (more: Partial<CustomDatePickerProps> = {}) => (
    <CustomDatePicker date={DATE} mode="date" onDateChange={onDateChange} {...props} {...more} />
  );
  const view = await renderWithApp(draw(), { world });
  return { ...view, onDateChange, picker, draw };
}

// A pick that stays open until the test answers it.
function openPick() {
  let answer!: (date: Date | null) => void;
  const picker = fakeDatePicker();
  const picking = new Promise<Date | null>((resolve) => (answer = resolve));
  picker.pickDateTime = (options) => {
    picker.requests.push(options);
    return picking;
  };
  return { picker, picking, answer: (date: Date | null) => answer(date) };
}

describe('CustomDatePicker', () => {
  it.each(['date', 'time'] as const)(
    'asks once for the %s, between now and the furthest day allowed',
    async (mode) => {
      const before = new Date();
      const { picker, onDateChange } = await drawPicker(fakeDatePicker(), { mode });
      const after = new Date();
      await waitFor(() => expect(onDateChange).toHaveBeenCalled());

      expect(picker.requests).toHaveLength(1);
      const [{ value, mode: asked, minimumDate, maximumDate }] = picker.requests;
      expect({ value, asked }).toEqual({ value: DATE, asked: mode });
      expect(minimumDate.getTime()).toBeGreaterThanOrEqual(before.getTime());
      expect(minimumDate.getTime()).toBeLessThanOrEqual(after.getTime());
      const furthest = new Date(minimumDate);
      furthest.setDate(furthest.getDate() + settings.datePickerMaxDays);
      expect(maximumDate).toEqual(furthest);
    },
  );

  it('reports the instant chosen', async () => {
    const chosen = new Date(2030, 5, 1, 9, 0);
    const { onDateChange } = await drawPicker(fakeDatePicker(chosen));
    await waitFor(() => expect(onDateChange).toHaveBeenCalledWith({ type: 'set' }, chosen));
    expect(onDateChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dismissed', null],
    ['failing', new Error('no activity')],
  ])('reports a picker %s as dismissed', async (_, next) => {
    const { onDateChange, platform } = await drawPicker(fakeDatePicker(next));
    await waitFor(() => expect(onDateChange).toHaveBeenCalledWith({ type: 'dismissed' }));
    expect(platform.log.entries.filter((entry) => entry.level === 'warn')).toHaveLength(
      next ? 1 : 0,
    );
  });

  it('asks no second time when drawn again, and answers the newest callback', async () => {
    const { picker, answer } = openPick();
    const { rerenderAsync, draw } = await drawPicker(picker);
    const latest = jest.fn();
    await rerenderAsync(draw({ date: new Date(2031, 0, 1), mode: 'time', onDateChange: latest }));

    answer(null);

    await waitFor(() => expect(latest).toHaveBeenCalledWith({ type: 'dismissed' }));
    expect(picker.requests).toHaveLength(1);
  });

  it('calls nobody back once unmounted', async () => {
    const { picker, picking, answer } = openPick();
    const { unmountAsync, onDateChange } = await drawPicker(picker);
    await unmountAsync();

    answer(new Date(2030, 5, 1));
    // Callbacks run in the order they were attached: the component's has run by now.
    await picking;
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it('draws a strip in place of the picker', async () => {
    await drawPicker(openPick().picker);
    expect(screen.getByTestId('custom-date-picker')).toBeOnTheScreen();
  });
});
