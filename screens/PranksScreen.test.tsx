/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import 'react-native-gesture-handler/jestSetup';

import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, Switch } from 'react-native';

import type { PranksStackParamList } from './routes';
import { getString } from '../data/strings';
import { memoryStorage } from '../platform/testing/fakes';
import { getUserProfile } from '../services/account';
import type { Prank } from '../contract/service';
import { getPrankList } from '../services/pranks';
import * as T from '../store/actionTypes';
import {
  changeCountryCode,
  countAppOpen,
  isShowingModal,
  prankListLoaded,
  myPrankListLoading,
  prankListLoading,
  sendLoading,
} from '../store/records';
import { forTheFile } from '../testing/forTheFile';
import { startLocalService } from '../testing/localService';
import { renderWithApp } from '../testing/render';
import { RouteProbe } from '../testing/RouteProbe';
import type { World } from '../testing/world';
import { PranksScreen } from './PranksScreen';

// Real HTTP to the local service: a busy machine slows it well past the defaults.
configure({ asyncUtilTimeout: 10_000 });

const service = forTheFile(startLocalService);

beforeEach(() => {
  service.requests.length = 0;
});
afterEach(async () => {
  await service.dev('DELETE', '/faults');
});

const prank = (id: string, name: string, change: Partial<Prank> = {}): Prank => ({
  _id: id,
  name,
  description: `About ${name}`,
  image: `https://img.example/${id}.png`,
  demo: `https://audio.example/${id}.mp3`,
  likes: 10,
  duration: '1:20',
  new: false,
  params: [],
  ...change,
});

const pizza = prank('p-pizza', 'Pizza Delivery', { new: true, likes: 12 });
const dog = prank('p-dog', 'Lost Dog', { likes: 3 });

const Stack = createStackNavigator<PranksStackParamList>();

// A store holding `pranks` as the catalogue of enUS, as the splash screen leaves it.
function withCatalogue(pranks: Prank[], world: World = service.world()): World {
  world.store.dispatch(changeCountryCode('enUS'));
  world.store.dispatch(prankListLoaded(pranks));
  return world;
}

async function drawScreen(world: World) {
  await renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="pranks" component={PranksScreen} />
      <Stack.Screen name="audioPlayer" component={RouteProbe} />
      <Stack.Screen name="sendPrank" component={RouteProbe} />
    </Stack.Navigator>,
    { world, navigation: true },
  );
  await screen.findByTestId('pranks-screen');
}

const shownIds = () =>
  screen
    .queryAllByTestId(/^prank-card-/)
    .map((card) => card.props.testID.slice('prank-card-'.length));

const card = (id: string) => within(screen.getByTestId(`prank-card-${id}`));
const likeButton = (id: string) => card(id).getByRole('button', { name: getString('like') });

const hidden = { includeHiddenElements: true };
// The login dialog is the screen's last Modal, after the one of the country menu.
const dialog = () => screen.UNSAFE_getAllByType(Modal).at(-1)!;

const catalogueRequests = () =>
  service.requests.filter((r) => r.method === 'GET' && r.url.includes('/pranks/?lang='));
const likeRequests = () => service.requests.filter((r) => r.url.endsWith('/like'));
const likeMarkers = ({ platform }: World) =>
  [...platform.storage.data.keys()].filter((k) => k.startsWith('like:'));

async function search(text: string) {
  fireEvent.press(screen.getByRole('button', { name: getString('search') }));
  fireEvent.changeText(await screen.findByTestId('search-input'), text);
}

// Pulls the list down and waits for the reload to land.
async function refresh() {
  const list = screen.getByTestId('prank-list');
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
}

// A dev Google account whose service token is stored, with its profile loaded.
async function loggedIn(email: string): Promise<World> {
  const world = await service.loggedInWorld(email);
  await world.store.dispatch(getUserProfile());
  expect(world.store.getState().authReducer.isLoggedIn).toBe(true);
  return world;
}

describe('PranksScreen start', () => {
  it('logs tab_catalog with the country, shows the store order and the liked cards', async () => {
    const w = withCatalogue([pizza, dog]);
    await w.platform.storage.setItem('like:p-dog', 'p-dog');
    await drawScreen(w);

    expect(w.platform.analytics.events).toEqual([
      { name: 'tab_catalog', params: { country: 'enUS' } },
    ]);
    expect(shownIds()).toEqual(['p-pizza', 'p-dog']);
    await waitFor(() => expect(likeButton('p-dog')).toBeSelected());
    expect(likeButton('p-pizza')).not.toBeSelected();
    expect(card('p-pizza').getByText(getString('new'))).toBeOnTheScreen();
    expect(card('p-dog').queryByText(getString('new'))).toBeNull();
  });

  it('shows the placeholder for an empty catalogue', async () => {
    await drawScreen(withCatalogue([]));
    expect(screen.getByTestId('no-pranks-placeholder')).toBeOnTheScreen();
    expect(screen.getByText(getString('noAvailablePranks'))).toBeOnTheScreen();
    expect(screen.queryByTestId('prank-list')).toBeNull();
  });

  it('treats a failing marker read as no marker and logs it', async () => {
    const storage = memoryStorage({ 'like:p-pizza': 'p-pizza' });
    const failing = {
      ...storage,
      multiGet: () => Promise.reject(new Error('disk')),
      getItem: (key: string) =>
        key === 'like:p-dog' ? Promise.reject(new Error('disk')) : storage.getItem(key),
    };
    const w = withCatalogue([pizza, dog], service.world({ storage: failing }));
    await drawScreen(w);

    await waitFor(() => expect(likeButton('p-pizza')).toBeSelected());
    expect(likeButton('p-dog')).not.toBeSelected();
    expect(w.platform.log.entries.map((e) => e.message)).toContain('Error geting id');
  });

  it('keeps the list virtualised with thousands of pranks', async () => {
    const many = Array.from({ length: 3000 }, (_, i) => prank(`bulk-${i}`, `Prank ${i}`));
    await drawScreen(withCatalogue(many));
    const mounted = shownIds().length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(60);
  });
});

describe('PranksScreen search', () => {
  it.each([
    ['deLIV', ['p-pizza']],
    ['o', ['p-dog']],
    ['pizzas', []],
    ['DOG', ['p-dog']],
    // The description is not searched.
    ['About', []],
  ])('"%s" shows %j', async (text, expected) => {
    await drawScreen(withCatalogue([pizza, dog]));
    await search(text);
    expect(shownIds()).toEqual(expected);
    // No match is an empty list, not the empty-country picture.
    expect(screen.queryByTestId('no-pranks-placeholder')).toBeNull();
  });

  it('compares after lower-casing only, with no folding of accents', async () => {
    await drawScreen(withCatalogue([prank('p-grua', 'La Grúa'), prank('p-gru', 'Grupo')]));
    await search('GRU');
    expect(shownIds()).toEqual(['p-gru']);
    fireEvent.changeText(screen.getByTestId('search-input'), 'grú');
    expect(shownIds()).toEqual(['p-grua']);
  });

  it('leaving the search shows the whole copy again and closes the field', async () => {
    await drawScreen(withCatalogue([pizza, dog]));
    await search('pizzas');
    fireEvent.press(screen.getByTestId('search-close'));
    expect(shownIds()).toEqual(['p-pizza', 'p-dog']);
    expect(screen.queryByTestId('search-input')).toBeNull();
  });
});

describe('PranksScreen country', () => {
  it('sends no request when the selected country is chosen again', async () => {
    const w = withCatalogue([pizza, dog]);
    await drawScreen(w);
    fireEvent.press(screen.getByTestId('country-flag-button'));
    fireEvent.press(screen.getByTestId('flag-menu-item-enUS'));

    expect(screen.queryByTestId('country-menu')).toBeNull();
    expect(shownIds()).toEqual(['p-pizza', 'p-dog']);
    // A load of the same country would have been sent before that of a country chosen after it.
    fireEvent.press(screen.getByTestId('country-flag-button'));
    fireEvent.press(screen.getByTestId('flag-menu-item-frFR'));
    await waitFor(() => expect(shownIds()[0]).toMatch(/^frFR-/));
    expect(catalogueRequests().map((r) => new URL(r.url).searchParams.get('lang'))).toEqual([
      'frFR',
    ]);
  });

  it('loads the chosen country and copies its catalogue once loaded', async () => {
    const w = withCatalogue([pizza, dog]);
    await drawScreen(w);
    fireEvent.press(screen.getByTestId('country-title-button'));
    fireEvent.press(screen.getByTestId('flag-menu-item-frFR'));

    await waitFor(() => expect(shownIds()[0]).toMatch(/^frFR-/));
    expect(catalogueRequests().map((r) => new URL(r.url).searchParams.get('lang'))).toEqual([
      'frFR',
    ]);
    const loaded = w.store.getState().pranksReducer.pranks.map((p) => p._id);
    expect(shownIds()).toEqual(loaded.slice(0, shownIds().length));
  });

  it('takes a refreshed catalogue into the list and keeps the search applied', async () => {
    const w = withCatalogue([pizza, dog]);
    await drawScreen(w);
    await search('pizza');
    expect(shownIds()).toEqual(['p-pizza']);

    await refresh();

    expect(catalogueRequests()).toHaveLength(1);
    const reloaded = w.store.getState().pranksReducer.pranks;
    const withPizza = reloaded.filter((p) => /pizza/i.test(p.name ?? '')).map((p) => p._id);
    expect(withPizza).toHaveLength(1);
    expect(shownIds()).toEqual(withPizza);
    expect(screen.getByTestId('prank-list').props.refreshControl.props.refreshing).toBe(false);
  });

  describe('after a failed change', () => {
    const title = () => screen.getByTestId('country-title-button');
    const requestedCodes = () =>
      catalogueRequests().map((r) => new URL(r.url).searchParams.get('lang'));

    async function choose(code: string) {
      fireEvent.press(screen.getByTestId('country-flag-button'));
      fireEvent.press(screen.getByTestId(`flag-menu-item-${code}`));
    }

    // The catalogue of USA on screen, and France chosen while the service fails its next load.
    async function failedChangeToFrance() {
      const w = withCatalogue([pizza, dog]);
      await drawScreen(w);
      await service.fault('/pranks/', { status: 503 });
      await choose('frFR');
      await waitFor(() => expect(w.platform.alert.latest).not.toBeNull());
      return w;
    }

    it('names the country on screen and tells the failure', async () => {
      const { platform } = await failedChangeToFrance();
      const shown = platform.alert.latest!;
      expect([shown.title, shown.message, shown.buttons.map((b) => b.text)]).toEqual([
        getString('warning'),
        getString('catalogueLoadFailed'),
        [getString('ok'), getString('retry')],
      ]);
      expect(shownIds()).toEqual(['p-pizza', 'p-dog']);
      expect(title()).toHaveTextContent('USA', { exact: true });
      expect(screen.getByTestId('country-flag-button')).toHaveAccessibleName('USA');
    });

    const pressing = (button: 'ok' | 'retry', then?: () => Promise<void>) => async (w: World) => {
      act(() => w.platform.alert.press(getString(button)));
      await then?.();
    };

    it.each([
      ['choosing it again', pressing('ok', () => choose('frFR'))],
      ['the retry of the alert', pressing('retry')],
      ['a refresh', pressing('ok', refresh)],
    ])('%s loads it once the service is back', async (_, recover) => {
      const w = await failedChangeToFrance();
      await recover(w);

      await waitFor(() => expect(shownIds()[0]).toMatch(/^frFR-/));
      expect(title()).toHaveTextContent('France', { exact: true });
      expect(requestedCodes()).toEqual(['frFR', 'frFR']);
      expect(w.platform.alert.shown).toHaveLength(1);
    });

    it('choosing the country on screen loads nothing and selects it again', async () => {
      const w = await failedChangeToFrance();
      act(() => w.platform.alert.press(getString('ok')));
      await choose('enUS');
      expect(w.store.getState().pranksReducer.countryCode).toBe('enUS');

      // A reload of the country on screen that fails leaves its list, and tells nothing.
      await service.fault('/pranks/', { status: 503 });
      await refresh();
      expect(requestedCodes()).toEqual(['frFR', 'enUS']);
      expect(shownIds()).toEqual(['p-pizza', 'p-dog']);
      expect(title()).toHaveTextContent('USA', { exact: true });
      expect(w.platform.alert.shown).toHaveLength(1);
    });
  });

  it('shows the busy view over the whole screen while a load runs', async () => {
    const w = withCatalogue([pizza, dog]);
    await drawScreen(w);
    expect(screen.queryByTestId('pranks-loading')).toBeNull();
    act(() => {
      w.store.dispatch(prankListLoading());
    });
    expect(screen.getByTestId('pranks-loading')).toHaveStyle({ backgroundColor: '#ddd' });
  });

  it("keeps the list on screen while another screen's request runs", async () => {
    const w = withCatalogue([pizza, dog]);
    await drawScreen(w);
    act(() => {
      w.store.dispatch(sendLoading());
      w.store.dispatch(myPrankListLoading());
    });
    expect(w.store.getState().pranksReducer.loading).toBe(true);
    expect(screen.queryByTestId('pranks-loading')).toBeNull();
    expect(shownIds()).toEqual(['p-pizza', 'p-dog']);
  });
});

describe('PranksScreen like', () => {
  it('while logged out opens the login dialog and writes no marker', async () => {
    const w = withCatalogue([pizza, dog]);
    await drawScreen(w);
    fireEvent.press(likeButton('p-pizza'));

    expect(w.store.getState().authReducer.showModal).toBe(true);
    expect(screen.getByText(getString('facebookLogin'))).toBeOnTheScreen();
    // Any like that tap sent has left by the time a reload asked for after it is back.
    await refresh();
    expect(catalogueRequests()).toHaveLength(1);
    expect(likeMarkers(w)).toEqual([]);
    expect(likeRequests()).toEqual([]);
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('dialog-backdrop', hidden))],
    ['the back button', () => fireEvent(dialog(), 'requestClose')],
  ])('closes the login dialog through %s', async (_, close) => {
    const w = withCatalogue([pizza]);
    await drawScreen(w);
    fireEvent.press(likeButton('p-pizza'));
    await waitFor(() => expect(dialog().props.visible).toBe(true));
    close();
    expect(w.store.getState().authReducer.showModal).toBe(false);
    expect(dialog().props.visible).toBe(false);
  });

  it('flips the terms switch of the login dialog', async () => {
    const w = withCatalogue([pizza]);
    w.store.dispatch(isShowingModal(true));
    await drawScreen(w);
    const terms = () => screen.UNSAFE_getByType(Switch);
    expect(terms().props.value).toBe(false);
    fireEvent(terms(), 'valueChange', true);
    expect(terms().props.value).toBe(true);
    fireEvent(terms(), 'valueChange', false);
    expect(terms().props.value).toBe(false);
  });

  it('sends no request for a prank that already has its marker', async () => {
    const w = withCatalogue([pizza, dog], await loggedIn('marked@example.com'));
    await w.platform.storage.setItem('like:p-pizza', 'p-pizza');
    await drawScreen(w);
    service.requests.length = 0;

    fireEvent.press(likeButton('p-pizza'));
    // The markers are read in order: a like of pizza would be sent before this one of the dog.
    fireEvent.press(likeButton('p-dog'));
    await waitFor(() => expect(w.types).toContain(T.PRANK_LIKE_LOAD_FAIL));

    expect(likeRequests().map((r) => r.url.slice(service.endpoint.baseUrl.length))).toEqual([
      '/pranks/p-dog/like',
    ]);
    expect(card('p-pizza').getByTestId('prank-likes-p-pizza')).toHaveTextContent('12');
  });

  it('after a like shows one more and the blue icon, without reloading the catalogue', async () => {
    const w = await loggedIn('liker@example.com');
    w.store.dispatch(changeCountryCode('enUS'));
    await w.store.dispatch(getPrankList('enUS'));
    const [first] = w.store.getState().pranksReducer.pranks;
    await drawScreen(w);
    service.requests.length = 0;

    fireEvent.press(likeButton(first._id));
    fireEvent.press(likeButton(first._id));

    await waitFor(() => expect(likeButton(first._id)).toBeSelected());
    expect(card(first._id).getByTestId(`prank-likes-${first._id}`)).toHaveTextContent(
      String((first.likes ?? 0) + 1),
    );
    expect(card(first._id).getByTestId(`prank-like-icon-${first._id}`)).toHaveStyle({
      color: 'blue',
    });
    expect(w.platform.storage.data.get(`like:${first._id}`)).toBe(first._id);
    // The bare _id keeps the cached prank record.
    expect(JSON.parse(w.platform.storage.data.get(first._id) ?? '{}')._id).toBe(first._id);
    expect(likeRequests().map((r) => r.method)).toEqual(['POST']);
    expect(catalogueRequests()).toEqual([]);
  });

  describe('pressed while logged out', () => {
    // A logged-out world with the service's enUS catalogue, whose Google account is `email`.
    async function loggedOutWithCatalogue(email: string) {
      const w = service.world();
      w.store.dispatch(changeCountryCode('enUS'));
      await w.store.dispatch(getPrankList('enUS'));
      const token = await service.providerToken('google', email);
      w.platform.googleSignIn.next = { accessToken: token, email };
      const [first] = w.store.getState().pranksReducer.pranks;
      await drawScreen(w);
      return { w, first };
    }

    async function signInWithGoogle(w: World) {
      fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
      fireEvent.press(screen.getByRole('button', { name: getString('googleLogin') }));
      await waitFor(() => expect(w.store.getState().authReducer.isLoggedIn).toBe(true));
    }

    it('is made once the user has signed in from the dialog it opened', async () => {
      const { w, first } = await loggedOutWithCatalogue('like-then-login@example.com');
      fireEvent.press(likeButton(first._id));
      expect(dialog().props.visible).toBe(true);
      expect(likeRequests()).toEqual([]);

      await signInWithGoogle(w);

      await waitFor(() => expect(likeButton(first._id)).toBeSelected());
      expect(dialog().props.visible).toBe(false);
      expect(card(first._id).getByTestId(`prank-likes-${first._id}`)).toHaveTextContent(
        String((first.likes ?? 0) + 1),
      );
      expect(w.platform.storage.data.get(`like:${first._id}`)).toBe(first._id);
      expect(likeRequests().map((r) => r.url.slice(service.endpoint.baseUrl.length))).toEqual([
        `/pranks/${first._id}/like`,
      ]);
    });

    it.each([
      ['the backdrop', () => fireEvent.press(screen.getByTestId('dialog-backdrop', hidden))],
      ['the back button', () => fireEvent(dialog(), 'requestClose')],
    ])('is dropped when the dialog is closed through %s', async (_, close) => {
      const email = `like-closed-${_.replace(/\W/g, '')}@example.com`;
      const { w, first } = await loggedOutWithCatalogue(email);
      fireEvent.press(likeButton(first._id));
      close();

      // A later sign-in, in a dialog the like did not open, likes nothing.
      act(() => void w.store.dispatch(isShowingModal(true)));
      await signInWithGoogle(w);
      // The profile load that made the user logged in was the last request: a like would be
      // sent at once after it, before this reload.
      await refresh();

      expect(likeRequests()).toEqual([]);
      expect(likeMarkers(w)).toEqual([]);
      expect(likeButton(first._id)).not.toBeSelected();
    });
  });

  it('leaves a like the service refused unmarked and uncounted', async () => {
    const w = await loggedIn('refused@example.com');
    w.store.dispatch(changeCountryCode('enUS'));
    await w.store.dispatch(getPrankList('enUS'));
    const [first] = w.store.getState().pranksReducer.pranks;
    await service.fault(`/pranks/${first._id}/like`, { status: 500 });
    await drawScreen(w);

    fireEvent.press(likeButton(first._id));
    await waitFor(() =>
      expect(w.platform.log.entries.map((e) => e.message)).toContain('Error liking'),
    );

    expect(likeButton(first._id)).not.toBeSelected();
    expect(card(first._id).getByTestId(`prank-likes-${first._id}`)).toHaveTextContent(
      String(first.likes),
    );
    expect(w.platform.storage.data.has(`like:${first._id}`)).toBe(false);
  });
});

describe('PranksScreen demo and send', () => {
  it('logs demo_played, then opens the player with the demo and the picture', async () => {
    const w = withCatalogue([pizza, dog]);
    await drawScreen(w);
    fireEvent.press(card('p-dog').getByRole('button', { name: getString('demo') }));

    const route = await screen.findByTestId('route-audioPlayer');
    expect(JSON.parse(String(route.props.children))).toEqual({
      audioURL: dog.demo,
      imageURL: dog.image,
      prankId: dog._id,
    });
    expect(w.platform.analytics.events.at(-1)).toEqual({
      name: 'demo_played',
      params: { record: 'p-dog' },
    });
  });

  it('logs new_prank_launched, then opens the send screen with the whole prank', async () => {
    const w = withCatalogue([pizza, dog]);
    await drawScreen(w);
    fireEvent.press(card('p-pizza').getByRole('button', { name: getString('sendPrank') }));

    const route = await screen.findByTestId('route-sendPrank');
    expect(JSON.parse(String(route.props.children))).toEqual({ prank: pizza });
    expect(w.platform.analytics.events.at(-1)).toEqual({
      name: 'new_prank_launched',
      params: { record: 'p-pizza' },
    });
  });
});

describe('PranksScreen rating prompt', () => {
  async function drawAfterStarts(count: number, world = service.world()) {
    const w = withCatalogue([pizza], world);
    await w.platform.storage.setItem('appOpen', String(count));
    w.store.dispatch(countAppOpen(count));
    await drawScreen(w);
    return w;
  }

  it('is not offered before the fifth start', async () => {
    const { platform } = await drawAfterStarts(4);
    expect(platform.alert.shown).toEqual([]);
  });

  it('offers a prompt that only its buttons close', async () => {
    const { platform } = await drawAfterStarts(5);
    expect(platform.alert.shown).toHaveLength(1);
    const [{ title, message, buttons, options }] = platform.alert.shown;
    expect({ title, message, texts: buttons.map((b) => b.text), options }).toEqual({
      title: getString('rateAppTitle'),
      message: getString('rateAppText'),
      texts: [getString('notNow'), getString('ok')],
      options: { cancelable: false },
    });
  });

  it.each([
    ['the in-app sheet', true, 1, 0],
    ['the store page', false, 0, 1],
  ])('ok asks for %s and restarts the count', async (_, available, sheets, pages) => {
    const world = service.world();
    const { platform } = world;
    platform.storeReview.available = available;
    await drawAfterStarts(7, world);

    act(() => platform.alert.press(getString('ok')));
    await waitFor(() => expect(platform.storage.data.get('appOpen')).toBe('0'));

    expect(platform.storeReview.requests).toBe(sheets);
    expect(platform.linking.opened).toEqual(pages ? [platform.storeReview.storeUrl()] : []);
  });

  it('restarts the count when nothing on the device opens the store page', async () => {
    const world = service.world();
    const { platform } = world;
    platform.storeReview.available = false;
    platform.linking.canOpen = () => false;
    await drawAfterStarts(7, world);

    act(() => platform.alert.press(getString('ok')));
    await waitFor(() => expect(platform.storage.data.get('appOpen')).toBe('0'));

    expect(platform.linking.opened).toEqual([]);
    expect(platform.log.entries.map((e) => e.message)).toContain('rating unavailable');
  });

  it('not now restarts the count without asking the store', async () => {
    const { platform } = await drawAfterStarts(5);
    act(() => platform.alert.press(getString('notNow')));
    await waitFor(() => expect(platform.storage.data.get('appOpen')).toBe('0'));
    expect(platform.storeReview.requests).toBe(0);
    expect(platform.linking.opened).toEqual([]);
  });
});
