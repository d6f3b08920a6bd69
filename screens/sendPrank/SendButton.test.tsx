/*
 * Checks when the send button explains a slow order. Fake timers step to either side of the
 * notice's delay, and a fake platform supplied through context records what is announced.
 */
import { act, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getString } from '../../data/strings';
import { PlatformContext } from '../../platform/PlatformContext';
import { makeFakePlatform, type FakePlatform } from '../../platform/testing/fakes';
import { PLACING_NOTICE_MS, SendButton } from './SendButton';

let platform: FakePlatform;
// A new platform for each test starts with an empty list of announcements, which the exact
// comparisons below depend on.
beforeEach(() => {
  platform = makeFakePlatform();
});
const wrapper = ({ children }: { children: ReactElement }) => (
  <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>
);
const render = (ui: ReactElement) => draw(ui, { wrapper });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function, so that each call queries the screen as it is at that moment.
 */
const notice = () => screen.queryByText(getString('sendPlacingOrder'));

describe('SendButton', () => {
  it('says what it waits for once an order takes more than a moment, in a live region', () => {
    render(<SendButton sending onPress={jest.fn()} />);
    // One millisecond short of the delay: the busy mark is already there, but nothing is shown or
    // spoken yet.
    act(() => jest.advanceTimersByTime(PLACING_NOTICE_MS - 1));
    expect(screen.getByTestId('send-busy')).toBeOnTheScreen();
    expect(notice()).toBeNull();
    expect(platform.announcer.announced).toEqual([]);

    act(() => jest.advanceTimersByTime(1));
    expect(notice()).toBeOnTheScreen();
    // Spoken once also where there are no live regions (iOS).
    expect(platform.announcer.announced).toEqual([getString('sendPlacingOrder')]);
    const region = screen.getByTestId('send-placing-region');
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(region).toHaveProp('role', 'status');
  });

  it('gives each order its own moment', () => {
    const view = render(<SendButton sending onPress={jest.fn()} />);
    act(() => jest.advanceTimersByTime(PLACING_NOTICE_MS));
    // Ending the first order has to clear its notice and timing. If either were kept, the second
    // order would show the notice at once and not after a full delay of its own.
    view.rerender(<SendButton sending={false} onPress={jest.fn()} />);
    expect(screen.getByText(getString('sendPrank').toUpperCase())).toBeOnTheScreen();

    view.rerender(<SendButton sending onPress={jest.fn()} />);
    expect(notice()).toBeNull();
    act(() => jest.advanceTimersByTime(PLACING_NOTICE_MS));
    expect(notice()).toBeOnTheScreen();
  });
});
