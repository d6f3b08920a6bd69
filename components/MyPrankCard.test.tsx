import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, screen, within } from '@testing-library/react-native';

import en from '../data/strings/en';
import esES from '../data/strings/es-ES';
import { fakeLocale } from '../platform/testing/fakes';
import type { MyPrank, Prank } from '../contract/service';
import { renderWithApp } from '../testing/render';
import { makeWorld } from '../testing/world';
import { MyPrankCard, type MyPrankCardProps } from './MyPrankCard';

const prank: Prank = { _id: 'p1', name: 'Pizza Delivery', image: 'https://img.example/p1.png' };

// 5 March 2021, 18:30 on this machine's clock, as the service writes it.
const MARCH_FIFTH = new Date(2021, 2, 5, 18, 30).toISOString();

const record = (change: Partial<MyPrank> = {}): MyPrank => ({
  _id: 'm1',
  recordId: 'p1',
  contact: 'Ana',
  status: 2,
  date: MARCH_FIFTH,
  image: 'https://img.example/m1.png',
  prank,
  ...change,
});

const LANGUAGES = [
  ['en', 'en-US', en],
  ['es-ES', 'es-ES', esES],
] as const;

async function drawCard(change: Partial<MyPrankCardProps> = {}, tag = 'en-US') {
  const props: MyPrankCardProps = {
    myPrank: record(),
    prank,
    isPlaying: false,
    onPlayPress: jest.fn(),
    onSharePrankPress: jest.fn(),
    onDeletePrankPress: jest.fn(),
    ...change,
  };
  await renderWithApp(<MyPrankCard {...props} />, {
    world: makeWorld({ locale: fakeLocale([tag]) }),
  });
  return { props, card: within(screen.getByTestId('my-prank-card-m1')) };
}

const glyph = (name: keyof typeof FontAwesome.glyphMap) =>
  String.fromCodePoint(Number(FontAwesome.glyphMap[name]));

describe.each(LANGUAGES)('MyPrankCard in %s', (_name, tag, table) => {
  it.each([
    [-2, table.noAnswer, 'red'],
    [-3, table.noAnswer, 'red'],
    [-4, table.noAnswer, 'red'],
    [0, `${table.scheduledFor}05/03/2021 18:30`, 'green'],
    [-1, table.busy, 'green'],
    [1, table.inProgress, 'green'],
  ])('status %i shows "%s" in %s and no buttons', async (status, text, color) => {
    const { card } = await drawCard({ myPrank: record({ status }) }, tag);
    const line = card.getByTestId('my-prank-status-m1');
    expect(line).toHaveTextContent(text, { exact: true });
    expect(line).toHaveStyle({ color });
    expect(card.queryByTestId('my-prank-play-m1')).toBeNull();
    expect(card.queryByTestId('my-prank-share-m1')).toBeNull();
    // Every row can be deleted.
    expect(card.getByRole('button', { name: table.delete })).toBeOnTheScreen();
  });

  it.each([[2], [5], [undefined]])('status %p shows the play and share buttons', async (status) => {
    const { card } = await drawCard({ myPrank: record({ status }) }, tag);
    expect(card.queryByTestId('my-prank-status-m1')).toBeNull();
    expect(card.getByRole('button', { name: table.play })).toBeOnTheScreen();
    expect(card.getByRole('button', { name: table.share })).toBeOnTheScreen();
  });
});

describe('MyPrankCard', () => {
  it('calls each button its own handler', async () => {
    const { props, card } = await drawCard();
    fireEvent.press(card.getByTestId('my-prank-play-m1'));
    fireEvent.press(card.getByTestId('my-prank-share-m1'));
    fireEvent.press(card.getByTestId('my-prank-share-m1'));
    fireEvent.press(card.getByTestId('my-prank-delete-m1'));
    expect(props.onPlayPress).toHaveBeenCalledTimes(1);
    expect(props.onSharePrankPress).toHaveBeenCalledTimes(2);
    expect(props.onDeletePrankPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'pause'],
    [false, 'play'],
  ] as const)('isPlaying = %s shows the %s glyph on the play button', async (isPlaying, name) => {
    const { card } = await drawCard({ isPlaying });
    expect(within(card.getByTestId('my-prank-play-m1')).getByText(glyph(name))).toBeOnTheScreen();
  });

  it('shows the contact, the prank name and its picture stretched 50 wide', async () => {
    const { card } = await drawCard();
    expect(card.getByText('Ana')).toBeOnTheScreen();
    expect(card.getByTestId('my-prank-name-m1')).toHaveTextContent('Pizza Delivery');
    const picture = card.getByTestId('my-prank-picture-m1');
    expect(picture.props.source).toEqual({ uri: prank.image });
    expect(picture.props.resizeMode).toBe('stretch');
    expect(picture).toHaveStyle({ width: 50 });
  });

  it.each([[null], [undefined]])(
    'without a prank (%p) keeps the row, with no picture or name',
    async (missing) => {
      const { card } = await drawCard({ prank: missing, myPrank: record({ prank: null }) });
      expect(card.getByText('Ana')).toBeOnTheScreen();
      expect(card.queryByTestId('my-prank-picture-m1')).toBeNull();
      expect(card.getByTestId('my-prank-name-m1')).toHaveTextContent('', { exact: true });
      expect(card.getByTestId('my-prank-play-m1')).toBeOnTheScreen();
    },
  );
});
