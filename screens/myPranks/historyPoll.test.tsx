import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import type { MyPranksStackParamList, TabParamList } from '../routes';
import { getString } from '../../data/strings';
import type { Http } from '../../platform/http/types';
import { memorySecureStorage } from '../../platform/testing/fakes';
import { ACCESS_TOKEN_KEY } from '../../contract/storageKeys';
import type { MyPrankAnswer, Profile } from '../../contract/service';
import { loggedOut, profileLoaded } from '../../store/records';
import { renderWithApp } from '../../testing/render';
import { makeWorld, type World } from '../../testing/world';
import { MyPranksScreen } from '../MyPranksScreen';
import { HISTORY_POLL_MS } from './useHistoryPoll';

// The history service as the poll sees it: it answers `records` as they stand at each
// request, and holds its answers while `held` is set.
function historyService(records: MyPrankAnswer[]) {
  const state = {
    records,
    requests: 0,
    held: false,
    waiting: [] as (() => void)[],
    release() {
      state.held = false;
      for (const answer of state.waiting.splice(0)) answer();
    },
  };
  const http: Http = {
    fetch: (url) => {
      if (!url.endsWith('/mypranks'))
        return Promise.reject(new TypeError('Network request failed'));
      state.requests += 1;
      const body = JSON.stringify(state.records);
      const answer = () =>
        ({ status: 200, ok: true, type: 'basic', url, text: async () => body }) as Response;
      if (!state.held) return Promise.resolve(answer());
      return new Promise((resolve) => state.waiting.push(() => resolve(answer())));
    },
  };
  return { state, http };
}

const order = (id: string, status: number): MyPrankAnswer => ({
  _id: id,
  recordId: `p-${id}`,
  contact: `Contact ${id}`,
  status,
  date: '2026-06-01T09:00:00.000Z',
});

// React Native's AppState, moved by the test.
const appListeners = new Set<(state: AppStateStatus) => void>();
function moveApp(state: AppStateStatus) {
  act(() => {
    AppState.currentState = state;
    for (const listener of appListeners) listener(state);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  appListeners.clear();
  AppState.currentState = 'active';
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appListeners.add(listener);
    return { remove: () => appListeners.delete(listener) } as unknown as NativeEventSubscription;
  });
});
afterEach(() => {
  jest.useRealTimers();
});

const Tabs = createStackNavigator<TabParamList>();
const History = createStackNavigator<MyPranksStackParamList>();
const tabs = createNavigationContainerRef<TabParamList>();

const Catalogue = () => <Text>catalogue</Text>;

function HistoryStack() {
  return (
    <History.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <History.Screen name="myPranks" component={MyPranksScreen} />
    </History.Navigator>
  );
}

async function drawScreen(records: MyPrankAnswer[]) {
  const service = historyService(records);
  const world: World = makeWorld({
    http: service.http,
    // Longer than any wait here: a held answer is never cut short by the time limit.
    service: { baseUrl: 'http://127.0.0.1:9/api/v1', ipEchoUrl: '', timeoutMs: 10 * 60_000 },
    secureStorage: memorySecureStorage({ [ACCESS_TOKEN_KEY]: 'a-token' }),
  });
  world.store.dispatch(profileLoaded({ _id: 'u1' } as Profile));
  await renderWithApp(
    <NavigationContainer ref={tabs}>
      <Tabs.Navigator
        initialRouteName="myPranks"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Tabs.Screen name="pranks" component={Catalogue} />
        <Tabs.Screen name="myPranks" component={HistoryStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { world },
  );
  await screen.findByTestId('my-pranks-screen');
  // The screen's first load.
  await wait(0);
  expect(service.state.requests).toBe(1);
  return { world, state: service.state };
}

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const status = (id: string) => screen.getByTestId(`my-prank-status-${id}`);

describe('the history poll', () => {
  it('follows a call from scheduled to done every 10 s, keeping the list on screen', async () => {
    const { state } = await drawScreen([order('m1', 0), order('m2', 2)]);
    expect(status('m1')).toHaveTextContent(getString('scheduledFor'), { exact: false });

    await wait(HISTORY_POLL_MS - 1);
    expect(state.requests).toBe(1);

    state.records = [order('m1', 1), order('m2', 2)];
    state.held = true;
    await wait(1);
    expect(state.requests).toBe(2);
    // The reload runs: the rows stay, and no busy view replaces them.
    expect(screen.queryByTestId('my-pranks-loading')).toBeNull();
    expect(screen.getByTestId('my-prank-card-m1')).toBeOnTheScreen();
    await act(async () => state.release());
    expect(status('m1')).toHaveTextContent(getString('inProgress'));

    state.records = [order('m1', 2), order('m2', 2)];
    await wait(HISTORY_POLL_MS);
    expect(state.requests).toBe(3);
    expect(screen.getByTestId('my-prank-play-m1')).toBeOnTheScreen();

    // Nothing is moving any more.
    await wait(5 * HISTORY_POLL_MS);
    expect(state.requests).toBe(3);
  });

  it('never starts a reload while one is under way', async () => {
    const { state } = await drawScreen([order('m1', 1)]);
    state.held = true;
    await wait(HISTORY_POLL_MS);
    expect(state.requests).toBe(2);

    await wait(3 * HISTORY_POLL_MS);
    expect(state.requests).toBe(2);

    await act(async () => state.release());
    await wait(HISTORY_POLL_MS);
    expect(state.requests).toBe(3);
  });

  it('does not poll a history where nothing is scheduled or in progress', async () => {
    const { state } = await drawScreen([order('m1', 2), order('m2', -1), order('m3', -3)]);
    await wait(5 * HISTORY_POLL_MS);
    expect(state.requests).toBe(1);
  });

  it.each([['background'], ['inactive']] as const)(
    'stops while the app is %s and goes on once it is active again',
    async (away) => {
      const { state } = await drawScreen([order('m1', 0)]);
      moveApp(away);
      await wait(5 * HISTORY_POLL_MS);
      expect(state.requests).toBe(1);

      moveApp('active');
      await wait(HISTORY_POLL_MS);
      expect(state.requests).toBe(2);
    },
  );

  it('stops while another tab is shown', async () => {
    const { state } = await drawScreen([order('m1', 0)]);
    act(() => tabs.navigate('pranks', { screen: 'pranks' }));
    await wait(5 * HISTORY_POLL_MS);
    expect(state.requests).toBe(1);

    act(() => tabs.goBack());
    await wait(HISTORY_POLL_MS);
    expect(state.requests).toBe(2);
  });

  it('stops once the user logs out', async () => {
    const { world, state } = await drawScreen([order('m1', 0)]);
    act(() => {
      world.store.dispatch(loggedOut());
    });
    await wait(5 * HISTORY_POLL_MS);
    expect(state.requests).toBe(1);
  });
});
