import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { settings } from '../data/settings';
import { saveRemoteConfigValues } from '../services/actions';
import { makeWorld } from '../testing/world';
import { renderWithApp } from '../testing/render';
import { WebViewModal } from './WebViewModal';

const PAGE = `${settings.webOrigin}/legal/tos.html`;
const REVIEW = 'https://survey.example.net/review';

// The addresses of the pages drawn, as the platform's web view was handed them.
const loadedPages = () =>
  screen
    .queryAllByTestId('web-view', { includeHiddenElements: true })
    .map((page) => page.props.accessibilityHint);

describe('WebViewModal', () => {
  it('loads the page and sends every way of closing to onBackdropPress', async () => {
    const onBackdropPress = jest.fn();
    await renderWithApp(<WebViewModal webURL={PAGE} isVisible onBackdropPress={onBackdropPress} />);

    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(loadedPages()).toEqual([PAGE]);

    fireEvent.press(screen.getByTestId('close-button'));
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    expect(onBackdropPress).toHaveBeenCalledTimes(3);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  it('follows a new address from its caller', async () => {
    const view = await renderWithApp(
      <WebViewModal webURL={PAGE} isVisible onBackdropPress={jest.fn()} />,
    );
    await view.rerenderAsync(
      <WebViewModal webURL={settings.supportAreaUrl} isVisible onBackdropPress={jest.fn()} />,
    );
    expect(loadedPages()).toEqual([settings.supportAreaUrl]);
  });

  it('frames the review survey of the remote configuration, and only its host', async () => {
    const world = makeWorld();
    world.store.dispatch(saveRemoteConfigValues({ internal_app_review_url: REVIEW }));
    await renderWithApp(
      <WebViewModal webURL={`${REVIEW}?userId=5`} isVisible onBackdropPress={jest.fn()} />,
      { world },
    );
    expect(loadedPages()).toEqual([`${REVIEW}?userId=5`]);
    expect(world.platform.linking.opened).toEqual([]);
  });

  it.each([
    ['a foreign page', 'https://evil.example/login'],
    ['a look-alike of our host', `${settings.webOrigin}.evil.com/legal/tos.html`],
    ['javascript:', 'javascript:alert(document.cookie)'],
  ])('never frames %s: hands it to the browser and closes', async (_, address) => {
    const onBackdropPress = jest.fn();
    const world = makeWorld();
    await renderWithApp(
      <WebViewModal webURL={address} isVisible onBackdropPress={onBackdropPress} />,
      {
        world,
      },
    );
    await waitFor(() => expect(onBackdropPress).toHaveBeenCalledTimes(1));
    expect(loadedPages()).toEqual([]);
    // Linking decides what it can open: the browser's refuses javascript: (platform/linking).
    expect(world.platform.linking.opened).toEqual([address]);
  });

  it('opens nothing while hidden', async () => {
    const onBackdropPress = jest.fn();
    const world = makeWorld();
    await renderWithApp(
      <WebViewModal
        webURL="https://evil.example/"
        isVisible={false}
        onBackdropPress={onBackdropPress}
      />,
      { world },
    );
    expect(world.platform.linking.opened).toEqual([]);
    expect(onBackdropPress).not.toHaveBeenCalled();
  });
});
