import { fireEvent, screen } from '@testing-library/react-native';

import { makeFakePlatform, recordingAnalytics } from '../platform/testing/fakes';
import { HelpIcon } from './HelpIcon';
import { renderWithApp } from './testing/renderWithApp';

const SUPPORT = 'https://web.example/support?lang=en';

describe('HelpIcon', () => {
  it('logs support_area_opened without parameters, then opens the support page', async () => {
    const platform = makeFakePlatform();
    let eventsAtDispatch: unknown[] = [];
    const { store } = await renderWithApp(<HelpIcon supportURL={SUPPORT} />, platform);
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
    const analytics = { ...recordingAnalytics(), logEvent };
    const { store } = await renderWithApp(
      <HelpIcon supportURL={SUPPORT} />,
      makeFakePlatform({ analytics }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    await Promise.resolve();

    expect(store.getState().appReducer.globalModalWebViewURL).toBe(SUPPORT);
    expect(store.getState().appReducer.globalModalWebViewShowing).toBe(true);
  });
});
