/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import 'react-native-gesture-handler/jestSetup';

import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MyPranksStackParamList, TabParamList } from './routes';
import { formatDateString } from '../data/dates';
import { settings } from '../data/settings';
import { getString } from '../data/strings';
import type { FakeRoute } from '../platform/http/testing';
import { fakeHttp, memorySecureStorage, recordingAnalytics } from '../platform/testing/fakes';
import { getUserProfile } from '../services/account';
import type { MyPrank, MyPrankAnswer, Profile } from '../contract/service';
import { getPrankList } from '../services/pranks';
import { ACCESS_TOKEN_KEY } from '../contract/storageKeys';
import * as T from '../store/actionTypes';
import {
  deletePrankLoading,
  likeLoading,
  myPrankListLoaded,
  myPrankListLoading,
  profileLoaded,
  providerError,
  saveRemoteConfigValues,
  sendLoading,
} from '../store/records';
import { eventually } from '../testing/eventually';
import { forTheFile } from '../testing/forTheFile';
import { startLocalService } from '../testing/localService';
import { renderWithApp } from '../testing/render';
import { RouteProbe } from '../testing/RouteProbe';
import { makeWorld, type World } from '../testing/world';
import { MADRID_MORNING, sendRequest, type PrankAnswer } from '../server/testing/client';
import { MyPranksScreen } from './MyPranksScreen';

// Real HTTP to the local service: a busy machine slows it well past the defaults.
configure({ asyncUtilTimeout: 10_000 });

const service = forTheFile(startLocalService);
beforeAll(async () => {
  await service.dev('PUT', '/clock', { now: MADRID_MORNING });
});
beforeEach(() => {
  service.requests.length = 0;
});

const Tabs = createStackNavigator<TabParamList>();
const History = createStackNavigator<MyPranksStackParamList>();

function HistoryStack() {
  return (
    <History.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <History.Screen name="myPranks" component={MyPranksScreen} />
      <History.Screen name="audioPlayer" component={RouteProbe} />
    </History.Navigator>
  );
}

const Catalogue = () => <Text testID="tab-pranks">catalogue</Text>;

// The history stack under a stand-in for the tabs, opened on the history.
async function drawScreen(world: World) {
  await renderWithApp(
    <Tabs.Navigator
      initialRouteName="myPranks"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Tabs.Screen name="pranks" component={Catalogue} />
      <Tabs.Screen name="myPranks" component={HistoryStack} />
    </Tabs.Navigator>,
    { world, navigation: true },
  );
  await screen.findByTestId('my-pranks-screen');
}

const record = (id: string, change: Partial<MyPrank> = {}): MyPrank => ({
  _id: id,
  recordId: `p-${id}`,
  contact: `Contact ${id}`,
  status: 2,
  date: '2026-06-01T09:00:00.000Z',
  image: `https://img.example/${id}.png`,
  prank: { _id: `p-${id}`, name: `Prank ${id}`, image: `https://img.example/p-${id}.png` },
  ...change,
});

// A world on fakes whose service answers the history with `records` (the prank field is
// the device's copy: none here).
function offlineWorld(records: MyPrank[] | null, loggedIn = true, route?: FakeRoute): World {
  const answer = records?.map(({ prank: _prank, ...rest }): MyPrankAnswer => rest);
  const history = route ?? (answer ? { body: JSON.stringify(answer) } : null);
  const http = fakeHttp(history ? { '/api/v1/mypranks': history } : {});
  const secureStorage = memorySecureStorage(loggedIn ? { [ACCESS_TOKEN_KEY]: 'a-token' } : {});
  const world = makeWorld({ http, secureStorage });
  if (loggedIn) world.store.dispatch(profileLoaded({ _id: 'u/1' } as Profile));
  if (records) world.store.dispatch(myPrankListLoaded(records));
  return world;
}

// The screen's own first load is over.
const settled = (world: World) =>
  waitFor(() => expect(world.store.getState().pranksReducer.loading).toBe(false));

const shownIds = () =>
  screen
    .queryAllByTestId(/^my-prank-card-/)
    .map((card) => card.props.testID.slice('my-prank-card-'.length));

const row = (id: string) => within(screen.getByTestId(`my-prank-card-${id}`));
const historyRequests = () =>
  service.requests.filter((r) => r.method === 'GET' && r.url.endsWith('/mypranks'));

// A dev Google account with `numbers.length` orders placed an hour after the service's clock,
// one for each number (its last digit decides how the call ends), its profile loaded.
async function userWithOrders(email: string, numbers: string[], cacheCatalogue = false) {
  const world = await service.loggedInWorld(email);
  const token = (await world.platform.secureStorage.getItem(ACCESS_TOKEN_KEY))!;
  const me = await service.client.api<Profile>('GET', '/auth/me', { token });
  await service.dev('PATCH', `/users/${me.body._id}`, { credits: numbers.length });
  const [prank] = (await service.client.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body;
  for (const phone of numbers) {
    const body = sendRequest(prank, MADRID_MORNING, { phone, contact: `To ${phone}` });
    const sent = await service.client.api('POST', '/mypranks', { token, body });
    expect(sent.status).toBe(201);
  }
  if (cacheCatalogue) await world.store.dispatch(getPrankList('esES'));
  await world.store.dispatch(getUserProfile());
  // The profile load reloads the history; the screen's own load comes after it.
  await eventually(() => world.types.includes(T.MY_PRANK_LIST_LOAD_SUCCESS), 'history loaded');
  service.requests.length = 0;
  const ids = world.store.getState().pranksReducer.myPranks.map((r) => r._id);
  return { world, ids, prank };
}

describe('MyPranksScreen opening', () => {
  it('logs tab_history, then loads the history once and lists it in the order held', async () => {
    const { world, ids } = await userWithOrders('opening@example.com', ['612345670', '612345671']);
    const steps: string[] = [];
    const { analytics } = world.platform;
    world.platform.analytics = {
      ...analytics,
      logEvent: (name, params) => {
        steps.push(`event ${name}`);
        return analytics.logEvent(name, params);
      },
    };
    const { http } = world.platform;
    world.platform.http = {
      fetch: (url, init) => {
        steps.push(`${init?.method ?? 'GET'} ${url.slice(service.endpoint.baseUrl.length)}`);
        return http.fetch(url, init);
      },
    };

    await drawScreen(world);

    await waitFor(() => expect(shownIds()).toEqual(ids));
    expect(steps).toEqual(['event tab_history', 'GET /mypranks']);
    expect(analytics.events).toEqual([{ name: 'tab_history' }]);
  });

  // The start held the list: it is drawn at once and stays while the opening's reload runs.
  it('shows the list held since the start through its reload, never the busy view', async () => {
    const world = offlineWorld([record('m1'), record('m2')], true, { hang: true });
    await drawScreen(world);
    expect(shownIds()).toEqual(['m1', 'm2']);
    await eventually(() => world.store.getState().pranksReducer.requests.myPranks === 'reloading');
    expect(screen.queryByTestId('my-pranks-loading')).toBeNull();
    expect(shownIds()).toEqual(['m1', 'm2']);
  });

  it('with nobody logged in asks for no history', async () => {
    const world = offlineWorld(null, false);
    await drawScreen(world);
    expect(screen.getByTestId('my-pranks-login')).toBeOnTheScreen();
    expect(world.types).not.toContain(T.MY_PRANK_LIST_LOADING);
    expect((world.platform.http as ReturnType<typeof fakeHttp>).calls).toEqual([]);
  });

  it('opens with analytics failing', async () => {
    const world = offlineWorld([record('m1')]);
    world.platform.analytics = {
      ...recordingAnalytics(),
      logEvent: () => {
        throw new Error('analytics unavailable');
      },
    };
    await drawScreen(world);
    await waitFor(() => expect(shownIds()).toEqual(['m1']));
  });
});

describe('MyPranksScreen content', () => {
  it('shows the busy view while a load runs, even with nobody logged in', async () => {
    const world = offlineWorld([record('m1')], false);
    await drawScreen(world);
    await settled(world);
    act(() => {
      world.store.dispatch(myPrankListLoading());
    });
    expect(screen.getByTestId('my-pranks-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-pranks-login')).toBeNull();
    expect(screen.queryByTestId('my-pranks-list')).toBeNull();
  });

  it('keeps the list while an order or a like runs elsewhere, and goes busy for a delete', async () => {
    const world = offlineWorld([record('m1')]);
    await drawScreen(world);
    await settled(world);
    act(() => {
      world.store.dispatch(sendLoading());
      world.store.dispatch(likeLoading());
    });
    expect(shownIds()).toEqual(['m1']);
    act(() => {
      world.store.dispatch(deletePrankLoading());
    });
    expect(screen.getByTestId('my-pranks-loading')).toBeOnTheScreen();
  });

  it('logged out with records still held shows the login prompt and no list', async () => {
    const world = offlineWorld([record('m1')], false);
    await drawScreen(world);
    await settled(world);

    expect(screen.getByTestId('my-pranks-login')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-pranks-list')).toBeNull();
    expect(shownIds()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: getString('enter') }));
    expect(world.store.getState().authReducer.showModal).toBe(true);
  });

  it('shows a provider error over the login prompt and clears it with its button', async () => {
    const world = offlineWorld(null, false);
    world.store.dispatch(providerError('This account is already linked'));
    await drawScreen(world);

    const { alert } = world.platform;
    expect(alert.latest?.message).toBe('This account is already linked');
    act(() => alert.press(getString('ok')));
    expect(world.store.getState().authReducer.showProviderError).toBe(false);
  });

  it('shows an empty history in upper case, and its button opens the catalogue tab', async () => {
    await drawScreen(offlineWorld([]));
    await waitFor(() => expect(screen.getByTestId('my-pranks-empty')).toBeOnTheScreen());

    expect(screen.getByText(getString('emptyMyPranksListText').toUpperCase())).toBeOnTheScreen();
    const button = getString('emptyMyPranksListButton').toUpperCase();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByTestId('tab-pranks')).toBeOnTheScreen();
  });

  it('keeps a list of 1,000 records virtualised', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => record(`m${i}`));
    await drawScreen(offlineWorld(many));
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    expect(shownIds().length).toBeLessThanOrEqual(60);
    expect(shownIds()[0]).toBe('m0');
  });

  it('only rows with a recording can be played or shared; every row can be deleted', async () => {
    const records = [
      record('done'),
      record('busy', { status: -1 }),
      record('none', { status: -2 }),
      record('later', { status: 0 }),
      record('calling', { status: 1 }),
    ];
    await drawScreen(offlineWorld(records));
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    const rowsWith = (name: string) =>
      shownIds().filter((id) => row(id).queryByRole('button', { name }) !== null);
    expect(rowsWith(getString('play'))).toEqual(['done']);
    expect(rowsWith(getString('share'))).toEqual(['done']);
    expect(rowsWith(getString('delete'))).toEqual(records.map((r) => r._id));
  });
});

describe('MyPranksScreen help icon', () => {
  const withFlag = (world: World, flag: string) => {
    world.store.dispatch(
      saveRemoteConfigValues({
        support_float_icon_visibility: flag,
        support_area_url: 'https://web.example/support',
      }),
    );
    return world;
  };

  const states: [string, () => World, (world: World) => void][] = [
    [
      'the busy view',
      () => offlineWorld([record('m1')]),
      (w) => void w.store.dispatch(myPrankListLoading()),
    ],
    ['the login prompt', () => offlineWorld([record('m1')], false), () => undefined],
    ['the list', () => offlineWorld([record('m1')]), () => undefined],
    ['the empty state', () => offlineWorld([]), () => undefined],
  ];

  it.each(states)('is absent over %s when the flag is off', async (_, make, then) => {
    const world = withFlag(make(), 'false');
    await drawScreen(world);
    await settled(world);
    act(() => then(world));
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  });

  it.each(states)('is drawn over %s when the flag is on', async (_, make, then) => {
    const world = withFlag(make(), 'true');
    await drawScreen(world);
    await settled(world);
    act(() => then(world));
    expect(screen.getByRole('button', { name: 'Help' })).toBeOnTheScreen();
  });

  it.each([
    [true, 'https://web.example/support?userid=u%2F1'],
    [false, 'https://web.example/support?userid='],
  ])('logged in = %s opens the support page %s', async (loggedIn, url) => {
    const world = withFlag(offlineWorld([], loggedIn), 'true');
    await drawScreen(world);
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(world.store.getState().appReducer.globalModalWebViewURL).toBe(url);
  });
});

describe('MyPranksScreen actions', () => {
  it('play logs prank_played and opens the player with the recording and the picture', async () => {
    const { world, ids } = await userWithOrders('player@example.com', ['612345670']);
    await service.dev('PUT', '/clock', { advanceMs: 2 * 3600 * 1000 });
    try {
      await drawScreen(world);
      const [id] = ids;
      fireEvent.press(await screen.findByTestId(`my-prank-play-${id}`));

      const route = await screen.findByTestId('route-audioPlayer');
      const [shown] = world.store.getState().pranksReducer.myPranks;
      expect(JSON.parse(String(route.props.children))).toEqual({
        audioURL: `${settings.webOrigin}/pranks/${id}.mp3`,
        imageURL: shown.image,
      });
      expect(shown.image).toMatch(/^http/);
      expect(world.platform.analytics.events.at(-1)).toEqual({
        name: 'prank_played',
        params: { prank: id },
      });
    } finally {
      await service.dev('PUT', '/clock', { now: MADRID_MORNING });
    }
  });

  it('share logs prank_shared and shares the exact message with the link, no title', async () => {
    const world = offlineWorld([record('m1')]);
    await drawScreen(world);
    fireEvent.press(await screen.findByTestId('my-prank-share-m1'));

    const link = `${settings.webOrigin}/#share/m1`;
    await waitFor(() => expect(world.platform.share.requests).toHaveLength(1));
    expect(world.platform.share.requests[0]).toStrictEqual({
      message:
        `Listen the prank i sent with Merrow ${link} Install Merrow and send your owns pranks ` +
        `'${settings.installLinkUrl}' It's free!`,
      url: link,
    });
    expect(world.platform.analytics.events.at(-1)).toEqual({
      name: 'prank_shared',
      params: { prank: 'm1' },
    });
  });

  it('a refused share sheet is logged and leaves the screen as it was', async () => {
    const world = offlineWorld([record('m1')]);
    world.platform.share.next = new Error('no share target');
    await drawScreen(world);
    fireEvent.press(await screen.findByTestId('my-prank-share-m1'));
    await waitFor(() =>
      expect(world.platform.log.entries.map((e) => e.message)).toContain('share failed'),
    );
    expect(shownIds()).toEqual(['m1']);
  });

  it('a record whose prank the device does not hold keeps its row and its actions', async () => {
    const { world, ids } = await userWithOrders('uncached@example.com', ['612345670']);
    await service.dev('PUT', '/clock', { advanceMs: 2 * 3600 * 1000 });
    try {
      await drawScreen(world);
      const [id] = ids;
      await waitFor(() => expect(row(id).getByTestId(`my-prank-play-${id}`)).toBeOnTheScreen());
      expect(world.store.getState().pranksReducer.myPranks[0].prank).toBeNull();
      expect(row(id).queryByTestId(`my-prank-picture-${id}`)).toBeNull();
      expect(row(id).getByTestId(`my-prank-name-${id}`)).toHaveTextContent('', { exact: true });
      expect(row(id).getByText('To 612345670')).toBeOnTheScreen();
      expect(row(id).getByTestId(`my-prank-share-${id}`)).toBeOnTheScreen();
      expect(row(id).getByTestId(`my-prank-delete-${id}`)).toBeOnTheScreen();
    } finally {
      await service.dev('PUT', '/clock', { now: MADRID_MORNING });
    }
  });

  it('a record whose prank is cached shows its picture and name', async () => {
    const { world, ids, prank } = await userWithOrders('cached@example.com', ['612345670'], true);
    await drawScreen(world);
    const [id] = ids;
    await waitFor(() =>
      expect(row(id).getByTestId(`my-prank-name-${id}`)).toHaveTextContent(prank.name),
    );
    expect(row(id).getByTestId(`my-prank-picture-${id}`).props.source).toEqual({
      uri: prank.image,
    });
    // Placed an hour ahead of the service's clock: still to come.
    expect(row(id).getByTestId(`my-prank-status-${id}`)).toHaveTextContent(
      getString('scheduledFor') + formatDateString(MADRID_MORNING + 3600 * 1000),
      { exact: true },
    );
  });

  it('asks before deleting; Cancel sends nothing', async () => {
    const { world, ids } = await userWithOrders('keeper@example.com', ['612345670', '612345671']);
    await drawScreen(world);
    await waitFor(() => expect(shownIds()).toEqual(ids));
    service.requests.length = 0;

    fireEvent.press(screen.getByTestId(`my-prank-delete-${ids[1]}`));
    const { alert } = world.platform;
    const shown = alert.latest!;
    expect({
      title: shown.title,
      message: shown.message,
      buttons: shown.buttons.map(({ text, style, isPreferred }) => ({ text, style, isPreferred })),
      options: shown.options,
    }).toEqual({
      title: getString('warning'),
      message: getString('deletePrank'),
      // Cancel is where focus starts and what Escape answers.
      buttons: [
        { text: getString('ok'), style: 'destructive', isPreferred: undefined },
        { text: getString('cancel'), style: 'cancel', isPreferred: true },
      ],
      options: { cancelable: false },
    });
    expect(alert.dismiss()).toBe(false);

    const before = world.types.length;
    act(() => alert.press(getString('cancel')));
    expect(world.types.slice(before)).toEqual([]);
    // Anything that press sent has landed by the time a later reload is back.
    await act(async () => {
      await screen.getByTestId('my-pranks-list').props.refreshControl.props.onRefresh();
    });
    expect(service.requests.map((r) => r.method)).toEqual(['GET']);
    expect(shownIds()).toEqual(ids);
  });

  it('Ok deletes the prank on the service and the reloaded history drops it', async () => {
    const { world, ids } = await userWithOrders('deleter@example.com', ['612345670', '612345671']);
    await drawScreen(world);
    await waitFor(() => expect(shownIds()).toEqual(ids));
    service.requests.length = 0;

    fireEvent.press(screen.getByTestId(`my-prank-delete-${ids[1]}`));
    act(() => world.platform.alert.press(getString('ok')));

    await waitFor(() => expect(shownIds()).toEqual([ids[0]]));
    expect(
      service.requests.map((r) => `${r.method} ${r.url.slice(service.endpoint.baseUrl.length)}`),
    ).toEqual([`DELETE /mypranks/${ids[1]}`, 'GET /mypranks']);
    expect(world.types).toContain(T.DELETE_PRANK_LOAD_SUCCESS);
  });

  it('pull to refresh shows the busy view while it loads, then the reloaded list', async () => {
    const { world, ids } = await userWithOrders('refresher@example.com', ['612345670']);
    await drawScreen(world);
    await waitFor(() => expect(shownIds()).toEqual(ids));
    service.requests.length = 0;

    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = screen.getByTestId('my-pranks-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('my-pranks-loading')).toBeOnTheScreen();
    await act(() => refreshed);

    expect(historyRequests()).toHaveLength(1);
    expect(shownIds()).toEqual(ids);
    expect(screen.getByTestId('my-pranks-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
