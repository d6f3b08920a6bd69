import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithApp } from '../testing/render';
import { WebViewModal } from './WebViewModal';

const PAGE = 'https://web.example/legal/tos.html';

// The addresses of the pages drawn, as the platform's web view was handed them.
const loadedPages = () =>
  screen
    .getAllByTestId('web-view', { includeHiddenElements: true })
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
      <WebViewModal webURL="https://web.example/support" isVisible onBackdropPress={jest.fn()} />,
    );
    expect(loadedPages()).toEqual(['https://web.example/support']);
  });
});
