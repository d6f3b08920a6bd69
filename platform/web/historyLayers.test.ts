/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';

import { holdHistoryEntry } from './historyLayers';

const mark = () => (window.history.state as { dialog?: string } | null)?.dialog;

// Holds a dialog's entry and waits until the browser shows it.
async function held(onBack?: () => void) {
  // The entry is pushed from a zero timeout, after `holdHistoryEntry` has returned. Waiting for
  // the mark to change keeps two dialogs' entries in the order they were opened.
  const before = mark();
  const release = holdHistoryEntry(window, onBack);
  await waitFor(() => expect(mark()).not.toBe(before));
  return release;
}

const back = async () => {
  const before = mark();
  window.history.back();
  await waitFor(() => expect(mark()).not.toBe(before));
};

describe('history entries of dialogs', () => {
  // Replacing the state gives the current entry the navigator's `id` and no dialog mark, without
  // adding an entry.
  beforeEach(() => window.history.replaceState({ id: 'page' }, '', '/account'));

  it('Back closes the top dialog only, then the one beneath, keeping the page entry', async () => {
    const closed: string[] = [];
    const releaseMenu = await held(() => closed.push('menu'));
    const releaseAlert = await held(() => closed.push('alert'));

    await back();
    expect(closed).toEqual(['alert']);
    // Back has already set this layer to `left`, so releasing it just takes it off the list and
    // does not go back a second time.
    releaseAlert();

    await back();
    expect(closed).toEqual(['alert', 'menu']);
    releaseMenu();
    expect(window.history.state).toEqual({ id: 'page' });
    expect(window.location.pathname).toBe('/account');
  });

  it('a dialog closed by its own control takes its entry with it', async () => {
    const onBack = jest.fn();
    const release = await held(onBack);
    release();
    await waitFor(() => expect(window.history.state).toEqual({ id: 'page' }));
    expect(onBack).not.toHaveBeenCalled();
  });

  it('Back leaves a dialog that cannot be dismissed up, with its entry', async () => {
    const release = await held();
    const own = mark();
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    // With no `onBack`, the popstate listener pushes the same mark again. The mark ends up
    // unchanged, so the test waits for the event rather than for a new mark.
    window.history.back();
    await popped;
    expect(mark()).toBe(own);
    release();
    await waitFor(() => expect(window.history.state).toEqual({ id: 'page' }));
  });
});
