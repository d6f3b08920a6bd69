/**
 * @jest-environment jsdom
 */
import { datePicker } from './index.web';

const options = {
  value: new Date(2030, 4, 10, 18, 30),
  minimumDate: new Date(2030, 4, 10, 9, 15, 40),
  maximumDate: new Date(2030, 5, 9, 9, 15),
};

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const field = () => dialog()!.querySelector('input')!;
const button = (text: string) =>
  Array.from(dialog()?.querySelectorAll('button') ?? []).find((b) => b.textContent === text)!;
const pressKey = (key: string) => {
  const target = document.activeElement ?? document.body;
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
};
const type = (text: string) => {
  field().value = text;
  field().dispatchEvent(new Event('input', { bubbles: true }));
};

afterEach(() => {
  if (dialog()) button('Cancel').click();
  expect(dialog()).toBeNull();
});

describe('the date picker in the browser', () => {
  it('offers a local date-and-time field within the bounds, focused, in a modal dialog', () => {
    void datePicker.pickDateTime(options);

    expect(dialog()!.getAttribute('aria-modal')).toBe('true');
    expect(dialog()!.parentElement!.parentElement).toBe(document.body);
    expect(field().type).toBe('datetime-local');
    expect({ value: field().value, min: field().min, max: field().max }).toEqual({
      value: '2030-05-10T18:30',
      min: '2030-05-10T09:15',
      max: '2030-06-09T09:15',
    });
    expect(document.activeElement).toBe(field());
  });

  it('answers the local instant chosen with OK, and with Enter in the field', async () => {
    const withOk = datePicker.pickDateTime(options);
    type('2030-05-31T07:05');
    button('OK').click();
    await expect(withOk).resolves.toEqual(new Date(2030, 4, 31, 7, 5));
    expect(dialog()).toBeNull();

    const withEnter = datePicker.pickDateTime(options);
    type('2030-06-01T00:00');
    field().form!.requestSubmit();
    await expect(withEnter).resolves.toEqual(new Date(2030, 5, 1, 0, 0));
  });

  it('answers the first instant itself for the first minute of the bounds', async () => {
    const picking = datePicker.pickDateTime(options);
    type('2030-05-10T09:15');
    button('OK').click();
    await expect(picking).resolves.toEqual(options.minimumDate);
  });

  it('starts at the nearest bound when the value given lies outside them', () => {
    void datePicker.pickDateTime({ ...options, value: new Date(2031, 0, 1) });
    expect(field().value).toBe('2030-06-09T09:15');
  });

  it.each([
    ['an empty field', '', 'Enter a date and a time'],
    ['a minute before the first', '2030-05-10T09:14', 'Choose a time between'],
    ['a minute after the last', '2030-06-09T09:16', 'Choose a time between'],
  ])('refuses %s, says why and stays open', async (_, text, message) => {
    const picking = datePicker.pickDateTime(options);
    type(text);
    button('OK').click();

    const problem = dialog()!.querySelector('[role="alert"]')!;
    expect(problem.textContent).toContain(message);
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(field().getAttribute('aria-describedby')).toBe(problem.id);

    type('2030-05-11T10:00');
    button('OK').click();
    await expect(picking).resolves.toEqual(new Date(2030, 4, 11, 10, 0));
  });

  it.each([
    ['Cancel', () => button('Cancel').click()],
    ['Escape', () => pressKey('Escape')],
  ])('answers null on %s and leaves the page as it was', async (_, cancel) => {
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    const picking = datePicker.pickDateTime(options);
    type('2030-05-31T07:05');

    cancel();

    await expect(picking).resolves.toBeNull();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(before);
    before.remove();
  });

  it('refuses a second pick while one is open', async () => {
    const first = datePicker.pickDateTime(options);
    await expect(datePicker.pickDateTime(options)).rejects.toThrow(Error);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    button('Cancel').click();
    await expect(first).resolves.toBeNull();
  });
});
