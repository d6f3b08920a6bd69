/**
 * @jest-environment jsdom
 */
import '../../testing/jsdomTextCodec';
import { setLanguageSource } from '../../data/strings';
import { fakeLocale } from '../locale/testing';
import { datePicker } from './index.web';
import type { DatePickOptions } from './types';
import { pressKey } from '../../testing/pressKey';

const bounds = {
  minimumDate: new Date(2030, 4, 10, 9, 15, 40),
  maximumDate: new Date(2030, 5, 9, 9, 15),
};
const pick = (mode: DatePickOptions['mode'], value = new Date(2030, 4, 10, 18, 30)) =>
  datePicker.pickDateTime({ mode, value, ...bounds });

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const field = () => dialog()!.querySelector('input')!;
const shown = () => ({
  type: field().type,
  value: field().value,
  min: field().min,
  max: field().max,
});
const button = (text: string) =>
  Array.from(dialog()?.querySelectorAll('button') ?? []).find((b) => b.textContent === text)!;
const type = (text: string) => {
  field().value = text;
  field().dispatchEvent(new Event('input', { bubbles: true }));
};

const cancelButton = () =>
  Array.from(dialog()?.querySelectorAll('button') ?? []).find((b) => b.type === 'button');

afterEach(() => {
  cancelButton()?.click();
  expect(dialog()).toBeNull();
  setLanguageSource(fakeLocale(['en-US']));
});

describe('the date picker in the browser', () => {
  it('offers a local date field within the bounds, focused, in a modal dialog', () => {
    void pick('date');

    expect(dialog()!.getAttribute('aria-modal')).toBe('true');
    expect(dialog()!.getAttribute('aria-label')).toBe('Choose a date');
    expect(dialog()!.parentElement!.parentElement).toBe(document.body);
    expect(shown()).toEqual({
      type: 'date',
      value: '2030-05-10',
      min: '2030-05-10',
      max: '2030-06-09',
    });
    expect(document.activeElement).toBe(field());
  });

  it.each([
    ['on the first day, bounded below', new Date(2030, 4, 10, 18, 30), '18:30', '09:15', ''],
    ['on a day between, unbounded', new Date(2030, 4, 20, 12, 0), '12:00', '', ''],
    ['on the last day, bounded above', new Date(2030, 5, 9, 8, 0), '08:00', '', '09:15'],
    ['after the bounds, at the last instant', new Date(2031, 0, 1, 12, 0), '09:15', '', '09:15'],
  ])('offers a time field %s', (_, value, clock, min, max) => {
    void pick('time', value);
    expect(dialog()!.getAttribute('aria-label')).toBe('Choose a time');
    expect(shown()).toEqual({ type: 'time', value: clock, min, max });
  });

  it('answers the day chosen at the clock time of the value, with OK and with Enter', async () => {
    const withOk = pick('date');
    type('2030-05-31');
    button('Ok').click();
    await expect(withOk).resolves.toEqual(new Date(2030, 4, 31, 18, 30));
    expect(dialog()).toBeNull();

    const withEnter = pick('date');
    type('2030-06-01');
    field().form!.requestSubmit();
    await expect(withEnter).resolves.toEqual(new Date(2030, 5, 1, 18, 30));
  });

  it('answers the time chosen on the day of the value', async () => {
    const picking = pick('time', new Date(2030, 4, 20, 12, 0));
    type('07:05');
    button('Ok').click();
    await expect(picking).resolves.toEqual(new Date(2030, 4, 20, 7, 5));
  });

  it.each([
    ['the first minute', 'time', new Date(2030, 4, 10, 18, 30), '09:15', bounds.minimumDate],
    [
      'the first day at a clock time before the first instant',
      'date',
      new Date(2030, 4, 12, 8, 0),
      '2030-05-10',
      bounds.minimumDate,
    ],
    [
      'the last day at a clock time after the last instant',
      'date',
      new Date(2030, 4, 12, 20, 0),
      '2030-06-09',
      bounds.maximumDate,
    ],
    // Yesterday's value still leaves the first day's times to choose from.
    [
      'a time for a value before the bounds',
      'time',
      new Date(2030, 4, 9, 20, 0),
      '16:10',
      new Date(2030, 4, 10, 16, 10),
    ],
  ] as const)('answers within the bounds for %s', async (_, mode, value, text, expected) => {
    const picking = pick(mode, value);
    type(text);
    button('Ok').click();
    await expect(picking).resolves.toEqual(expected);
  });

  it.each([
    ['an empty date field', 'date', '', 'Enter a date', '2030-05-11'],
    ['31 February', 'date', '2030-02-31', 'Enter a date', '2030-05-11'],
    ['the day before the first', 'date', '2030-05-09', 'Choose a date between', '2030-05-11'],
    ['the day after the last', 'date', '2030-06-10', 'Choose a date between', '2030-05-11'],
    ['an empty time field', 'time', '', 'Enter a time', '10:00'],
    ['a minute before the first', 'time', '09:14', 'Choose a time between', '10:00'],
  ] as const)('refuses %s, says why and stays open', async (_, mode, text, message, fixed) => {
    const picking = pick(mode);
    type(text);
    button('Ok').click();

    const problem = dialog()!.querySelector('[role="alert"]')!;
    expect(problem.textContent).toContain(message);
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(field().getAttribute('aria-describedby')).toBe(problem.id);

    type(fixed);
    button('Ok').click();
    await expect(picking).resolves.toEqual(
      mode === 'date' ? new Date(2030, 4, 11, 18, 30) : new Date(2030, 4, 10, 10, 0),
    );
  });

  it('shows the field as the send form shows it, whatever the browser reads there', async () => {
    const first = pick('date');
    const reading = () =>
      dialog()!.querySelector('[data-testid="date-dialog-reading"]')!.textContent;
    expect(reading()).toBe('10/05/2030');
    type('2030-06-01');
    expect(reading()).toBe('01/06/2030');
    cancelButton()!.click();
    await first;

    void pick('time');
    type('07:05');
    expect(reading()).toBe('07:05');
  });

  it.each([
    [
      'es-ES',
      ['Elige una fecha', 'Cancelar', 'Ok'],
      'Elige una fecha entre el 10/05/2030 y el 09/06/2030',
      'Elige una hora entre el 10/05/2030 09:15 y el 09/06/2030 09:15',
    ],
    [
      'de-DE',
      ['Datum wählen', 'Abbrechen', 'OK'],
      'Wähle ein Datum zwischen 10/05/2030 und 09/06/2030',
      'Wähle eine Uhrzeit zwischen 10/05/2030 09:15 und 09/06/2030 09:15',
    ],
  ])(
    'speaks %s, with the bounds as the form writes them',
    async (tag, texts, dateRange, timeRange) => {
      setLanguageSource(fakeLocale([tag]));
      const first = pick('date');
      const [title, cancel, ok] = texts;
      expect(dialog()!.getAttribute('aria-label')).toBe(title);
      expect(dialog()!.querySelector('h2')!.textContent).toBe(title);
      expect(field().getAttribute('aria-label')).toBe(title);
      expect(button(cancel)).toBeDefined();
      type('2030-06-10');
      button(ok).click();
      expect(dialog()!.querySelector('[role="alert"]')!.textContent).toBe(dateRange);
      button(cancel).click();
      await first;

      void pick('time');
      type('09:14');
      button(ok).click();
      expect(dialog()!.querySelector('[role="alert"]')!.textContent).toBe(timeRange);
    },
  );

  it('refuses a minute after the last', async () => {
    void pick('time', new Date(2030, 5, 9, 8, 0));
    type('09:16');
    button('Ok').click();
    expect(dialog()!.querySelector('[role="alert"]')!.textContent).toContain(
      'Choose a time between',
    );
  });

  it.each([
    ['Cancel', () => button('Cancel').click()],
    ['Escape', () => pressKey('Escape')],
  ])('answers null on %s and leaves the page as it was', async (_, cancel) => {
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    const picking = pick('date');
    type('2030-05-31');

    cancel();

    await expect(picking).resolves.toBeNull();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(before);
    before.remove();
  });

  it('refuses a second pick while one is open', async () => {
    const first = pick('time');
    await expect(pick('date')).rejects.toThrow(Error);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    button('Cancel').click();
    await expect(first).resolves.toBeNull();
  });
});
