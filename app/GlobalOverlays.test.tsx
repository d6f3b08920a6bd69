import { act, screen } from '@testing-library/react-native';

import { showToast } from '../store/records';
import { renderWithApp } from '../testing/render';
import { GlobalOverlays, toastDuration } from './GlobalOverlays';

afterEach(() => jest.useRealTimers());

describe('the toast', () => {
  it('shows each confirmation in the live region, speaks it once, and hides it after a while', async () => {
    const { store, platform } = await renderWithApp(<GlobalOverlays />);
    const region = screen.getByTestId('toast-region');
    // Drawn before any text, so that a screen reader hears its changes.
    expect(region.props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
    expect(screen.queryByTestId('toast')).toBeNull();

    jest.useFakeTimers();
    act(() => void store.dispatch(showToast('Prank deleted.')));
    expect(screen.getByText('Prank deleted.')).toBeTruthy();
    expect(platform.announcer.announced).toEqual(['Prank deleted.']);

    act(() => jest.advanceTimersByTime(toastDuration('Prank deleted.') - 1));
    expect(screen.getByText('Prank deleted.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(store.getState().appReducer.toast).toBeUndefined();
  });

  it('gives a toast that replaces another its own full time, and speaks a repeated text again', async () => {
    const { store, platform } = await renderWithApp(<GlobalOverlays />);
    jest.useFakeTimers();
    const text = 'You are logged out.';
    act(() => void store.dispatch(showToast(text)));
    act(() => jest.advanceTimersByTime(toastDuration(text) - 10));
    act(() => void store.dispatch(showToast(text)));
    // The first toast's time is over; the second's is not.
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText(text)).toBeTruthy();
    expect(platform.announcer.announced).toEqual([text, text]);
    act(() => jest.advanceTimersByTime(toastDuration(text)));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
