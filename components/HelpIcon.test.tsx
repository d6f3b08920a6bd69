import { fireEvent, screen } from '@testing-library/react-native';

import { recordingAnalytics } from '../platform/testing/fakes';
import { renderWithApp } from '../testing/render';
import { makeWorld } from '../testing/world';
import { HelpIcon } from './HelpIcon';

const SUPPORT = 'https://web.example/support?lang=en';

describe('HelpIcon', () => {
  it('logs support_area_opened without parameters, then opens the support page', async () => {
    let eventsAtDispatch: unknown[] = [];
    const { store, platform } = await renderWithApp(<HelpIcon supportURL={SUPPORT} />);
    store.subscribe(() => (eventsAtDispatch = [...platform.analytics.events]));

    fireEvent.press(screen.getByRole('button', { name: 'Help' }));

    expect(eventsAtDispatch).toEqual([{ name: 'support_area_opened' }]);
    const app = store.getState().appReducer;
    expect(app.globalModalWebViewShowing).toBe(true);
    expect(app.globalModalWebViewURL).toBe(SUPPORT);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('analytics unavailable'))],
    [
      'throws',
      () => {
        throw new Error('analytics unavailable');
      },
    ],
  ])('opens the support page when logging %s', async (_, logEvent) => {
    const world = makeWorld({ analytics: { ...recordingAnalytics(), logEvent } });
    const { store } = await renderWithApp(<HelpIcon supportURL={SUPPORT} />, { world });

    fireEvent.press(screen.getByRole('button', { name: 'Help' }));

    expect(store.getState().appReducer.globalModalWebViewURL).toBe(SUPPORT);
    expect(store.getState().appReducer.globalModalWebViewShowing).toBe(true);
  });
});
