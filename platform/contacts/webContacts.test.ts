/**
 * @jest-environment jsdom
 */
import '../../testing/jsdomTextCodec';
import { setLanguageSource } from '../../data/strings';
import { alert } from '../alert/index.web';
import { fakeLocale } from '../locale/testing';
import { fetchDevContacts, makeWebContacts } from './webContacts';
import type { PickedContact } from './types';
import { eventually } from '../../testing/eventually';
import { pressKey } from '../../testing/pressKey';

const ANA: PickedContact = { name: 'Ana García', phoneNumbers: ['+34 600 000 001'] };
const BEN: PickedContact = {
  name: 'Ben Smith',
  phoneNumbers: ['+44 7700 900001', '+44 20 7946 0001'],
};

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const button = (name: string) =>
  Array.from(document.querySelectorAll('button')).find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent) === name,
  ) ?? null;

// A source the test answers when it wants to.
function heldSource() {
  let answer: (contacts: PickedContact[]) => void = () => undefined;
  const source = jest.fn(() => new Promise<PickedContact[]>((resolve) => (answer = resolve)));
  return { source, answer: (contacts: PickedContact[]) => answer(contacts) };
}

afterEach(() => {
  button('Cancel')?.click();
  expect(dialog()).toBeNull();
});

describe('the contact chooser in the browser', () => {
  it('draws a modal dialog on top of the page and picks the contact clicked', async () => {
    const contacts = makeWebContacts(async () => [ANA, BEN]);
    const picking = contacts.pickContact();

    const shown = dialog()!;
    expect(shown.getAttribute('aria-modal')).toBe('true');
    expect(shown.getAttribute('aria-label')).toBe('Choose a contact');
    expect(shown.parentElement!.parentElement).toBe(document.body);
    expect(shown.parentElement!.style.zIndex).toBe('2147483647');

    const ben = await eventually(() => button('Ben Smith, +44 7700 900001, +44 20 7946 0001'));
    expect(document.activeElement).toBe(button('Ana García, +34 600 000 001'));
    ben.click();

    await expect(picking).resolves.toEqual(BEN);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['the Cancel button', () => button('Cancel')!.click()],
    ['Escape', () => pressKey('Escape')],
    ['a click beside the panel', () => dialog()!.parentElement!.click()],
  ])('is cancelled by %s', async (_, cancel) => {
    const contacts = makeWebContacts(async () => [ANA]);
    const picking = contacts.pickContact();
    await eventually(() => button('Ana García, +34 600 000 001'));

    dialog()!.click();
    expect(dialog()).not.toBeNull();
    cancel();

    await expect(picking).resolves.toBeNull();
    expect(dialog()).toBeNull();
  });

  it('refuses a second chooser while one is open, and opens again once it is closed', async () => {
    const contacts = makeWebContacts(async () => [ANA]);
    const first = contacts.pickContact();

    await expect(contacts.pickContact()).rejects.toThrow(Error);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    button('Cancel')!.click();
    await expect(first).resolves.toBeNull();

    const second = contacts.pickContact();
    (await eventually(() => button('Ana García, +34 600 000 001'))).click();
    await expect(second).resolves.toEqual(ANA);
  });

  it('can be cancelled while the contacts load, and a late list changes nothing', async () => {
    const { source, answer } = heldSource();
    const picking = makeWebContacts(source).pickContact();
    expect(dialog()!.textContent).toContain('Loading contacts');
    expect(document.activeElement).toBe(button('Cancel'));

    pressKey('Escape');
    await expect(picking).resolves.toBeNull();
    answer([ANA]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialog()).toBeNull();
  });

  it('says so when there is no contact to list, or the list cannot be had', async () => {
    const empty = makeWebContacts(async () => []).pickContact();
    await eventually(() => dialog()?.textContent?.includes('No contacts'));
    button('Cancel')!.click();
    await expect(empty).resolves.toBeNull();

    const failing = makeWebContacts(() => Promise.reject(new Error('offline'))).pickContact();
    await eventually(() => dialog()?.textContent?.includes('No contacts'));
    button('Cancel')!.click();
    await expect(failing).resolves.toBeNull();
  });

  it('leaves Escape to a system alert drawn over it', async () => {
    const picking = makeWebContacts(async () => [ANA]).pickContact();
    await eventually(() => button('Ana García, +34 600 000 001'));
    const onDismiss = jest.fn();
    alert.showAlert('Careful', undefined, [{ text: 'Ok' }], { cancelable: true, onDismiss });

    pressKey('Escape');

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(dialog()).not.toBeNull();
    // Focus comes back to the chooser with the alert gone.
    expect(dialog()!.contains(document.activeElement)).toBe(true);
    pressKey('Escape');
    await expect(picking).resolves.toBeNull();
  });

  it('keeps Tab within its buttons', async () => {
    const picking = makeWebContacts(async () => [ANA]).pickContact();
    const ana = await eventually(() => button('Ana García, +34 600 000 001'));
    const tab = (shiftKey = false) => pressKey('Tab', { shiftKey });

    tab();
    expect(document.activeElement).toBe(button('Cancel'));
    tab();
    expect(document.activeElement).toBe(ana);
    tab(true);
    expect(document.activeElement).toBe(button('Cancel'));
    button('Cancel')!.click();
    await expect(picking).resolves.toBeNull();
  });

  it("speaks the device's language", async () => {
    setLanguageSource(fakeLocale(['de-DE']));
    try {
      const { source, answer } = heldSource();
      const picking = makeWebContacts(source).pickContact();
      expect(dialog()!.getAttribute('aria-label')).toBe('Kontakt wählen');
      expect(dialog()!.textContent).toContain('Kontakte werden geladen…');
      answer([{ name: '', phoneNumbers: ['+49 30 123456'] }]);
      await eventually(() => dialog()?.textContent?.includes('Ohne Namen'));
      button('Abbrechen')!.click();
      await expect(picking).resolves.toBeNull();

      const empty = makeWebContacts(async () => []).pickContact();
      await eventually(() => dialog()?.textContent?.includes('Keine Kontakte'));
      button('Abbrechen')!.click();
      await expect(empty).resolves.toBeNull();
    } finally {
      setLanguageSource(fakeLocale(['en-US']));
    }
  });

  it('grants access without asking: the page sees only what the user picks', async () => {
    const contacts = makeWebContacts(async () => []);
    await expect(contacts.getPermission()).resolves.toBe('granted');
    await expect(contacts.requestPermission()).resolves.toBe('granted');
  });
});

describe('fetchDevContacts', () => {
  const answering = (respond: () => Promise<Partial<Response>>) =>
    jest.fn((_url: string) => respond()) as unknown as typeof fetch & jest.Mock;

  it('reads the sample address book of the local service, leaving out malformed entries', async () => {
    const fetchFn = answering(async () => ({
      ok: true,
      json: async () => [
        ANA,
        { name: 'No numbers' },
        { name: 'Bad number', phoneNumbers: [600000002] },
        null,
        { ...BEN, extra: 'dropped' },
      ],
    }));

    await expect(fetchDevContacts('http://dev.test', fetchFn)).resolves.toEqual([ANA, BEN]);
    expect(fetchFn).toHaveBeenCalledWith('http://dev.test/__dev/contacts');
  });

  it.each([
    ['an error status', async () => ({ ok: false, status: 500, json: async () => [ANA] })],
    ['a body that is no list', async () => ({ ok: true, json: async () => ({ contacts: [ANA] }) })],
    [
      'a body that is no JSON',
      async () => ({ ok: true, json: () => Promise.reject(new SyntaxError('x')) }),
    ],
    ['an unreachable service', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers no contacts on %s', async (_, respond) => {
    await expect(fetchDevContacts('http://dev.test', answering(respond))).resolves.toEqual([]);
  });
});
