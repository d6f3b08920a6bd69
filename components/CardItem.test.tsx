import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { Images } from '../data/images';
import { Colors } from '../data/theme';
import { renderWithApp } from '../testing/render';
import { CardItem, type CardItemProps } from './CardItem';
import { COUNTDOWN_GREEN } from './Countdown';

const NOW = Date.parse('2026-06-01T09:00:00.000Z');
const HOUR = 3600 * 1000;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// Intervals started and not yet cleared.
function watchIntervals() {
  const set = jest.spyOn(global, 'setInterval');
  const clear = jest.spyOn(global, 'clearInterval');
  const cleared = () => new Set(clear.mock.calls.map(([id]) => id));
  return () => set.mock.results.filter((started) => !cleared().has(started.value)).length;
}

const countdown = () => screen.getByTestId('loyalty-countdown', { includeHiddenElements: true });

const loyaltyCard = (lastcreditedDate: string | null | undefined, refreshProfile = jest.fn()) => (
  <CardItem
    title="Get your free minicredits in:"
    image="loyaltyprogram"
    type="loyaltyprogram"
    profile={{ lastcreditedDate }}
    refreshProfile={refreshProfile}
    testID="card"
  />
);

describe('CardItem', () => {
  const packageCard = (change: Partial<CardItemProps> = {}) => (
    <CardItem
      title="10 credits"
      subtitle="Ten pranks"
      image="coin1"
      value="4,99 EUR"
      onPress={jest.fn()}
      testID="card"
      {...change}
    />
  );
  const card = () => within(screen.getByTestId('card'));

  it.each([
    ['no badge for label null', null, ['10 credits', 'Ten pranks', '4,99 EUR']],
    ['no badge without a label', undefined, ['10 credits', 'Ten pranks', '4,99 EUR']],
    [
      'the badge above the price',
      'Best deal',
      ['10 credits', 'Ten pranks', 'Best deal', '4,99 EUR'],
    ],
  ])('shows %s', async (_, label, texts) => {
    await renderWithApp(packageCard({ label }));
    expect(
      card()
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(texts);
    if (label) {
      expect(card().getByTestId('card-badge')).toHaveStyle({ backgroundColor: Colors.labelBlue });
      expect(card().getByText(label)).toHaveStyle({ color: 'white' });
    }
  });

  it('an option card has no value block content and is pressed as a whole', async () => {
    const onPress = jest.fn();
    await renderWithApp(
      <CardItem
        title="Buy Credits"
        subtitle="Easiest"
        image="buy"
        onPress={onPress}
        testID="card"
      />,
    );
    expect(
      card()
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['Buy Credits', 'Easiest']);
    fireEvent.press(screen.getByRole('button', { name: 'Buy Credits' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['coin1', Images.coin1],
    ['coin8', undefined],
    ['toString', undefined],
  ])('draws image key %s from the catalogue, or no picture', async (image, source) => {
    await renderWithApp(packageCard({ image }));
    const picture = card().queryByTestId('card-image');
    expect(picture?.props.source).toBe(source);
  });

  it('a loyalty card without onPress is no button', async () => {
    await renderWithApp(loyaltyCard(ago(HOUR)));
    expect(screen.queryByRole('button')).toBeNull();
    expect(countdown()).toHaveStyle({ fontSize: 17, color: COUNTDOWN_GREEN });
  });
});

describe('the loyalty countdown', () => {
  it.each([
    ['no last credit', undefined, '24:00:00'],
    ['an empty last credit', '', '24:00:00'],
    ['a null last credit', null, '24:00:00'],
    ['a credit an hour ago', ago(HOUR), '23:00:00'],
    ['a credit 1.9 s ago (the fraction dropped)', ago(1900), '23:59:59'],
    ['a credit 25 hours ago', ago(25 * HOUR), '01:00:00'],
    ['a credit an hour in the future', ago(-HOUR), '25:00:00'],
    ['a credit 49 hours ago', ago(49 * HOUR), '25:00:00'],
  ])('starts for %s at %s without refreshing', async (_, date, shown) => {
    const refresh = jest.fn();
    await renderWithApp(loyaltyCard(date, refresh));
    expect(countdown()).toHaveTextContent(shown, { exact: true });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('for a credit exactly a day ago shows 00:00:00 and refreshes at once, once', async () => {
    const refresh = jest.fn();
    await renderWithApp(loyaltyCard(ago(24 * HOUR), refresh));
    expect(countdown()).toHaveTextContent('00:00:00', { exact: true });
    expect(refresh).toHaveBeenCalledTimes(1);
    await tick(5000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('follows the clock once a second, even when the timers fire late', async () => {
    await renderWithApp(loyaltyCard(ago(HOUR)));
    await tick(1000);
    expect(countdown()).toHaveTextContent('22:59:59');
    await tick(59_000);
    expect(countdown()).toHaveTextContent('22:59:00');

    // The device was busy: 5 s went by with no timer fired, then the next tick comes.
    jest.setSystemTime(Date.now() + 5000);
    expect(countdown()).toHaveTextContent('22:59:00');
    await tick(1000);
    expect(countdown()).toHaveTextContent('22:58:54');
  });

  it('refreshes once at zero, not on later ticks or redraws, and restarts on a new date', async () => {
    const refresh = jest.fn();
    const running = watchIntervals();
    const view = await renderWithApp(loyaltyCard(ago(24 * HOUR - 3000), refresh));
    expect(countdown()).toHaveTextContent('00:00:03');

    await tick(2000);
    expect(countdown()).toHaveTextContent('00:00:01');
    expect(refresh).not.toHaveBeenCalled();
    expect(running()).toBe(1);
    await tick(1000);
    expect(countdown()).toHaveTextContent('00:00:00');
    expect(refresh).toHaveBeenCalledTimes(1);

    await tick(10_000);
    await view.rerenderAsync(loyaltyCard(ago(24 * HOUR - 3000), refresh));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Its interval ended at zero.
    expect(running()).toBe(0);

    // The service credited the day: a new date, a new countdown.
    await view.rerenderAsync(loyaltyCard(new Date(Date.now()).toISOString(), refresh));
    expect(countdown()).toHaveTextContent('24:00:00');
    await tick(1000);
    expect(countdown()).toHaveTextContent('23:59:59');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows no countdown for a date it cannot read, and never refreshes for it', async () => {
    const refresh = jest.fn();
    await renderWithApp(loyaltyCard('soon', refresh));
    expect(screen.queryByTestId('loyalty-countdown')).toBeNull();
    expect(screen.getByText('Get your free minicredits in:')).toBeOnTheScreen();
    await tick(48 * HOUR);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('leaves no timer behind once unmounted', async () => {
    const running = watchIntervals();
    const view = await renderWithApp(loyaltyCard(ago(HOUR)));
    expect(running()).toBe(1);
    await view.unmountAsync();
    expect(running()).toBe(0);
  });
});

describe('the loyalty countdown out of view', () => {
  let undo: (() => void)[] = [];
  const afterTest = (step: () => void) => undo.push(step);
  afterEach(() => {
    for (const step of undo) step();
    undo = [];
  });

  type Routes = { card: undefined; other: undefined };
  const Stack = createStackNavigator<Routes>();
  const nav = createNavigationContainerRef<Routes>();

  it('stops while another screen is shown and shows the time left at once on return', async () => {
    const refresh = jest.fn();
    const CardScreen = () => loyaltyCard(ago(24 * HOUR - 5000), refresh);
    const Other = () => <Text>other</Text>;
    await renderWithApp(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="card" component={CardScreen} />
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(countdown()).toHaveTextContent('00:00:05');

    act(() => nav.navigate('other'));
    await tick(1000);
    const away = countdown().props.children;
    await tick(30_000);
    expect(countdown().props.children).toBe(away);
    expect(refresh).not.toHaveBeenCalled();

    act(() => nav.goBack());
    expect(countdown()).toHaveTextContent('00:00:00');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('stops while the app is in the background', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    const addEventListener = jest.mocked(AppState.addEventListener);
    const original = addEventListener.getMockImplementation()!;
    const { currentState } = AppState;
    afterTest(() => {
      addEventListener.mockImplementation(original);
      AppState.currentState = currentState;
    });
    addEventListener.mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as unknown as NativeEventSubscription;
    });
    const move = (state: AppStateStatus) =>
      act(() => {
        AppState.currentState = state;
        for (const listener of listeners) listener(state);
      });
    move('active');

    await renderWithApp(loyaltyCard(ago(HOUR)));
    move('background');
    await tick(10 * 60_000);
    expect(countdown()).toHaveTextContent('23:00:00');

    move('active');
    expect(countdown()).toHaveTextContent('22:50:00');
  });
});
