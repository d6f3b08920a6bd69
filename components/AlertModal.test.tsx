import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { Images } from '../data/images';
import { renderWithApp } from '../testing/render';
import { AlertModal, type AlertModalProps } from './AlertModal';

function drawAlert(props: Partial<AlertModalProps> = {}) {
  const callbacks = { onButtonPress: jest.fn(), onBackdropPress: jest.fn() };
  const view = renderWithApp(
    <AlertModal
      isVisible
      title="Welcome back"
      buttonText="Yeah!"
      image="loyaltyprogram"
      {...callbacks}
      {...props}
    />,
  );
  return view.then(() => callbacks);
}

describe('AlertModal', () => {
  it.each([
    ['absent', false, undefined],
    ['empty', false, ''],
    ['a text', true, 'You earned 5 minicredits'],
  ])('with the subtitle %s, a subtitle line is shown: %s', async (_, shown, subtitle) => {
    await drawAlert({ subtitle });
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(
      shown ? ['Welcome back', subtitle, 'Yeah!'] : ['Welcome back', 'Yeah!'],
    );
  });

  it('without a close button still reports the back button and a backdrop tap', async () => {
    const { onBackdropPress, onButtonPress } = await drawAlert({ showCloseButton: false });
    expect(screen.queryByTestId('close-button')).toBeNull();

    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));

    expect(onBackdropPress).toHaveBeenCalledTimes(2);
    expect(onButtonPress).not.toHaveBeenCalled();
    // It never hides itself: the caller decides.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  it('routes the close button to onBackdropPress and the main button to onButtonPress', async () => {
    const { onBackdropPress, onButtonPress } = await drawAlert({ showCloseButton: true });

    fireEvent.press(screen.getByTestId('close-button'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onButtonPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Yeah!' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['bell', Images.bell],
    ['coin8', undefined],
  ])('with image key %s draws picture %p', async (image, source) => {
    await drawAlert({ image });
    const pictures = screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source);
    expect(pictures).toEqual(source === undefined ? [] : [source]);
  });

  it('draws nothing while not visible', async () => {
    await drawAlert({ isVisible: false });
    expect(screen.queryByText('Welcome back')).toBeNull();
  });
});
