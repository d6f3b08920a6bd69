import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { getString } from '../data/strings';
import { Colors } from '../data/theme';
import type { Prank } from '../contract/service';
import { renderWithApp } from '../testing/render';
import { PrankCard, type PrankCardProps } from './PrankCard';

const prank: Prank = {
  _id: 'p1',
  name: 'Pizza Delivery',
  description: 'Thirty pizzas at the door',
  image: 'https://img.example/p1.png',
  demo: 'https://audio.example/p1.mp3',
  likes: 12,
  duration: '1:20',
  new: false,
};

async function drawCard(change: Partial<PrankCardProps> = {}) {
  const props: PrankCardProps = {
    prank,
    liked: false,
    isPlaying: false,
    onLikePress: jest.fn(),
    onPlayPress: jest.fn(),
    onSendPrankPress: jest.fn(),
    ...change,
  };
  await renderWithApp(<PrankCard {...props} />);
  return { props, card: within(screen.getByTestId('prank-card-p1')) };
}

const glyph = (name: keyof typeof FontAwesome.glyphMap) =>
  String.fromCodePoint(Number(FontAwesome.glyphMap[name]));

describe('PrankCard', () => {
  it('shows name, likes, duration as received and description', async () => {
    const { card } = await drawCard({ prank: { ...prank, duration: 95 } });
    expect(card.getByText('Pizza Delivery')).toBeOnTheScreen();
    expect(card.getByTestId('prank-likes-p1')).toHaveTextContent('12');
    expect(card.getByText('95')).toBeOnTheScreen();
    expect(card.getByText('Thirty pizzas at the door')).toBeOnTheScreen();
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with new = %s shows %i badge', async (isNew, badges) => {
    const { card } = await drawCard({ prank: { ...prank, new: isNew } });
    expect(card.queryAllByText(getString('new'))).toHaveLength(badges);
  });

  it.each([
    [true, 'blue'],
    [false, Colors.grayIcon],
  ])('liked = %s draws the thumbs-up in %s', async (liked, color) => {
    const { card } = await drawCard({ liked });
    expect(card.getByTestId('prank-like-icon-p1')).toHaveStyle({ color });
    const selected = card.queryAllByRole('button', { name: getString('like'), selected: true });
    expect(selected).toHaveLength(liked ? 1 : 0);
  });

  it.each([
    [true, 'stop'],
    [false, 'play'],
  ] as const)('isPlaying = %s shows the %s glyph on the demo button', async (isPlaying, name) => {
    const { card } = await drawCard({ isPlaying });
    const demo = card.getByRole('button', { name: getString('demo') });
    expect(within(demo).getByText(glyph(name))).toBeOnTheScreen();
  });

  it('calls each footer button its own handler', async () => {
    const { props, card } = await drawCard();
    fireEvent.press(card.getByRole('button', { name: getString('like') }));
    fireEvent.press(card.getByRole('button', { name: getString('demo') }));
    fireEvent.press(card.getByRole('button', { name: getString('demo') }));
    fireEvent.press(card.getByRole('button', { name: getString('sendPrank') }));
    expect(props.onLikePress).toHaveBeenCalledTimes(1);
    expect(props.onPlayPress).toHaveBeenCalledTimes(2);
    expect(props.onSendPrankPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a phone', { source: { width: 200, height: 100 } }, 2],
    ['a browser', { target: { naturalWidth: 100, naturalHeight: 200 } }, 0.5],
    ['nothing', {}, 1],
  ])('keeps the picture 100 wide, its height from the size %s reports', async (_, event, ratio) => {
    await drawCard();
    const picture = screen.getByTestId('prank-picture-p1');
    expect(picture).toHaveStyle({ width: 100, aspectRatio: 1 });
    fireEvent(picture, 'load', { nativeEvent: event });
    expect(screen.getByTestId('prank-picture-p1')).toHaveStyle({ width: 100, aspectRatio: ratio });
  });
});
