import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AccountStackParamList } from './routes';
import { Images, type ImageKey } from '../data/images';
import { getString } from '../data/strings';
import { fakePurchases } from '../platform/testing/fakes';
import type { StoreProduct } from '../platform/purchases/types';
import * as T from '../store/actionTypes';
import { productsLoaded, profileLoaded, showSuccessAlert } from '../store/records';
import { renderWithApp } from '../testing/render';
import { makeWorld, type World } from '../testing/world';
import { BuyCreditsScreen } from './BuyCreditsScreen';

// A package of the Android store; its price orders the list.
const pack = (n: number): StoreProduct => ({
  productId: `com.dellorin.zumbly.${n}prank`,
  title: `${n} pranks`,
  description: `${n} credits to send pranks`,
  price: String(n),
  localizedPrice: `${n},99`,
  currency: 'EUR',
});
const SEVEN = [30, 1, 20, 10, 15, 3, 7].map(pack);

const Stack = createStackNavigator<AccountStackParamList>();
const nav = createNavigationContainerRef<AccountStackParamList>();
const Account = () => <Text testID="account-standin">account</Text>;

function deferred<V>() {
  let resolve!: (value: V) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<V>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

async function drawStack(world: World) {
  await renderWithApp(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="account" component={Account} />
        <Stack.Screen name="buyCredits" component={BuyCreditsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { world },
  );
}

// Opens the screen from the account screen and waits for the list of packages.
async function open(world: World) {
  act(() => nav.navigate('buyCredits'));
  await screen.findByTestId('buy-credits-list');
  await waitFor(() => expect(world.store.getState().purchaseReducer.loading).toBe(false));
}

async function drawScreen(products: StoreProduct[] = SEVEN) {
  const world = makeWorld({ purchases: fakePurchases(products) });
  world.store.dispatch(profileLoaded({ _id: 'u1', storeAccountId: 'acct-1' }));
  await drawStack(world);
  await open(world);
  return world;
}

const card = (position: number) => within(screen.getByTestId(`package-card-${position}`));
const cards = () => screen.queryAllByTestId(/^package-card-/);
const closed = () => waitFor(() => expect(screen.queryByTestId('buy-credits-screen')).toBeNull());

describe('BuyCreditsScreen packages', () => {
  it('lists seven packages by price, coins 1 to 7, badges on the third and the seventh', async () => {
    const world = await drawScreen();
    expect(screen.getByText(getString('selectCreditPackage'))).toBeOnTheScreen();
    expect(screen.getByText(getString('refundMessage'))).toBeOnTheScreen();

    const prices = [1, 3, 7, 10, 15, 20, 30];
    expect(cards()).toHaveLength(7);
    prices.forEach((n, i) => {
      const position = i + 1;
      expect(card(position).getByText(`${n} pranks`)).toBeOnTheScreen();
      expect(card(position).getByText(`${n} credits to send pranks`)).toBeOnTheScreen();
      expect(card(position).getByText(`${n},99 EUR`)).toBeOnTheScreen();
      expect(card(position).getByTestId('card-image').props.source).toBe(
        Images[`coin${position}` as ImageKey],
      );
    });
    const badged = (text: string) =>
      prices.map((_, i) => i + 1).filter((p) => card(p).queryByText(text) !== null);
    expect(badged('Most popular')).toEqual([3]);
    expect(badged('Best deal')).toEqual([7]);

    expect(world.platform.analytics.events).toEqual([{ name: 'screen_credits_packages_list' }]);
  });

  it('two packages carry no badge', async () => {
    await drawScreen([pack(1), pack(3)]);
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('card-badge')).toBeNull();
  });

  it('an eighth package gets coin8: no picture, no badge', async () => {
    const world = await drawScreen();
    act(() => {
      world.store.dispatch(productsLoaded([...[1, 3, 7, 10, 15, 20, 30].map(pack), pack(50)]));
    });
    expect(cards()).toHaveLength(8);
    expect(card(8).queryByTestId('card-image')).toBeNull();
    expect(card(8).queryByTestId('card-badge')).toBeNull();
    expect(card(8).getByText('50,99 EUR')).toBeOnTheScreen();
  });

  it('shows the busy view while the products load, with the refund notice', async () => {
    const world = makeWorld({ purchases: fakePurchases(SEVEN) });
    const answer = deferred<StoreProduct[]>();
    world.platform.purchases.getProducts = () => answer.promise;
    await drawStack(world);
    act(() => nav.navigate('buyCredits'));

    expect(await screen.findByTestId('buy-credits-loading')).toBeOnTheScreen();
    expect(screen.queryByText(getString('selectCreditPackage'))).toBeNull();
    expect(screen.getByText(getString('refundMessage'))).toBeOnTheScreen();

    await act(async () => answer.resolve(SEVEN));
    expect(cards()).toHaveLength(7);
  });

  it('loads and logs again at each opening, also after leaving during a load', async () => {
    const world = makeWorld({ purchases: fakePurchases(SEVEN) });
    const answers: ReturnType<typeof deferred<StoreProduct[]>>[] = [];
    world.platform.purchases.getProducts = () => {
      answers.push(deferred());
      return answers.at(-1)!.promise;
    };
    await drawStack(world);
    act(() => nav.navigate('buyCredits'));
    await screen.findByTestId('buy-credits-loading');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await closed();
    await act(async () => answers[0].resolve(SEVEN));
    expect(world.types).toContain(T.PRODUCTS_LOAD_SUCCESS);

    act(() => nav.navigate('buyCredits'));
    await screen.findByTestId('buy-credits-screen');
    await act(async () => answers[1].resolve(SEVEN));
    expect(cards()).toHaveLength(7);
    expect(world.types.filter((t) => t === T.PRODUCTS_LOADING)).toHaveLength(2);
    expect(world.platform.analytics.events.map((e) => e.name)).toEqual([
      'screen_credits_packages_list',
      'screen_credits_packages_list',
    ]);
  });
});

describe('BuyCreditsScreen purchase', () => {
  it('buys the package for the signed-in buyer and closes once the store took it', async () => {
    const world = await drawScreen();
    const taken = deferred<void>();
    const requested = jest.fn((_sku: string, _account?: string) => taken.promise);
    world.platform.purchases.requestPurchase = requested;

    fireEvent.press(screen.getByTestId('package-card-2'));
    expect(requested).toHaveBeenCalledWith('com.dellorin.zumbly.3prank', 'acct-1');
    // Still open while the store has not answered; a second tap starts nothing.
    fireEvent.press(screen.getByTestId('package-card-5'));
    expect(requested).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('buy-credits-screen')).toBeOnTheScreen();

    await act(async () => taken.resolve());
    await closed();
    expect(screen.getByTestId('account-standin')).toBeOnTheScreen();
  });

  it.each([
    ['cancelled', { code: 'E_USER_CANCELLED', message: 'User cancelled' }],
    ['refused', { code: 'E_SERVICE_ERROR', message: 'Billing unavailable' }],
  ])('a purchase %s by the store keeps the screen open, and is only logged', async (_, error) => {
    const world = await drawScreen();
    world.platform.purchases.requestPurchase = () => Promise.reject(error);

    await act(async () => {
      fireEvent.press(screen.getByTestId('package-card-1'));
    });
    await waitFor(() =>
      expect(world.platform.log.entries.map((e) => e.message)).toContain('purchase not started'),
    );
    expect(screen.getByTestId('buy-credits-screen')).toBeOnTheScreen();
    expect(world.platform.alert.shown).toEqual([]);

    // The next tap is taken again.
    world.platform.purchases.requestPurchase = async () => undefined;
    fireEvent.press(screen.getByTestId('package-card-1'));
    await closed();
  });
});

describe('BuyCreditsScreen confirmation', () => {
  it('confirms a validated purchase once per raise; its Ok button lowers the flag', async () => {
    const world = await drawScreen();
    const { alert } = world.platform;
    expect(alert.shown).toEqual([]);

    act(() => {
      world.store.dispatch(showSuccessAlert(true));
    });
    expect(alert.shown).toHaveLength(1);
    const shown = alert.latest!;
    expect({
      title: shown.title,
      message: shown.message,
      buttons: shown.buttons.map((b) => b.text),
      options: shown.options,
    }).toEqual({
      title: getString('confirm'),
      message: getString('purchaseValidated'),
      buttons: [getString('ok')],
      options: { cancelable: false },
    });
    expect(alert.dismiss()).toBe(false);

    // Redraws while it waits for the user stack no second alert.
    act(() => {
      world.store.dispatch(productsLoaded(SEVEN.slice(0, 3)));
    });
    expect(alert.shown).toHaveLength(1);

    act(() => alert.press(getString('ok')));
    expect(world.store.getState().purchaseReducer.isShowingAlert).toBe(false);
    expect(world.types.at(-1)).toBe(T.SHOWING_SUCCESS_ALERT);

    act(() => {
      world.store.dispatch(showSuccessAlert(true));
    });
    expect(alert.shown).toHaveLength(2);
  });

  it('a purchase validated after the screen closed is confirmed at the next opening', async () => {
    const world = await drawScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await closed();
    act(() => {
      world.store.dispatch(showSuccessAlert(true));
    });
    expect(world.platform.alert.shown).toEqual([]);

    await open(world);
    expect(world.platform.alert.latest?.message).toBe(getString('purchaseValidated'));
  });
});
