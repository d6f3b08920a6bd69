import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Images } from '../data/images';
import { renderWithApp } from '../testing/render';
import { BlockButton } from './BlockButton';
import { Header } from './Header';
import { SocialBlockButton } from './SocialBlockButton';

describe('SocialBlockButton', () => {
  it.each([1, 0.5])(
    'at opacity %s is dimmed that much and still calls onPress',
    async (opacity) => {
      const onPress = jest.fn();
      await renderWithApp(
        <SocialBlockButton
          text="Login with Google"
          onPress={onPress}
          color="red"
          textColor="white"
          name="google"
          opacity={opacity}
        />,
      );
      const button = screen.getByRole('button', { name: 'Login with Google' });

      fireEvent.press(button);

      expect(onPress).toHaveBeenCalledTimes(1);
      expect(button).toBeEnabled();
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
    },
  );
});

describe('BlockButton', () => {
  it.each([
    ['no icon', undefined, undefined],
    ['a known icon', 'logout', Images.logout],
    ['an unknown icon', 'coin8', undefined],
  ])('with %s calls onPress and draws picture %p', async (_, icon, picture) => {
    const onPress = jest.fn();
    await renderWithApp(
      <BlockButton text="Log-out" onPress={onPress} color="red" textColor="white" icon={icon} />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Log-out' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    const pictures = screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source);
    expect(pictures).toEqual(picture === undefined ? [] : [picture]);
  });
});

describe('Header', () => {
  it.each([
    [undefined, []],
    ['Buy Credits', ['Buy Credits']],
  ])('with title %j shows the titles %j beside the back chevron', async (title, titles) => {
    const onPress = jest.fn();
    await renderWithApp(<Header title={title} onPress={onPress} />);

    expect(screen.queryAllByRole('header').map((t) => t.props.children)).toEqual(titles);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
