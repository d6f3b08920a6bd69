/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
// Run by bench/history.ts under jest (React Native's renderer needs its preset): the history
// screen, drawn with its store and a service client talking to the local service over real
// HTTP, pulled to refresh a history of ORDERS orders, against a bare fetch and JSON parse of the
// same answer in the same process. Writes its figures to BENCH_HISTORY_OUT.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { MyPranksStackParamList } from '../screens/routes';
import { PlatformContext } from '../platform/PlatformContext';
import type { Profile } from '../contract/service';
import { getMyPranks } from '../services/pranks';
import { ACCESS_TOKEN_KEY } from '../contract/storageKeys';
import { profileLoaded } from '../store/records';
import { MADRID_MORNING, sendRequest, type PrankAnswer } from '../server/testing/client';
import { startLocalService } from '../testing/localService';
import { makeWorld } from '../testing/world';
import { MyPranksScreen } from '../screens/MyPranksScreen';

const ORDERS = 1000;
const RUNS = Number(process.env.BENCH_RUNS) || 15;
const WARMUP = 3;
const HOUR = 3600 * 1000;

const History = createStackNavigator<MyPranksStackParamList>();

// The environment's clock counts whole milliseconds; the bare fetch takes a few.
const now = () => Number(process.hrtime.bigint()) / 1e6;

const rowsMounted = () => screen.queryAllByTestId(/^my-prank-card-/).length;

// Lets the list draw its later batches, which it schedules on timers of its own.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

it('measures the history screen against a bare fetch', async () => {
  const service = await startLocalService();
  try {
    await service.dev('PUT', '/clock', { now: MADRID_MORNING });
    const { token, id } = await service.client.login('history-bench@example.com');
    await service.dev('PATCH', `/users/${id}`, { credits: ORDERS });
    const catalogue = (await service.client.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body;
    // Nine in ten are over by the time the history is read (their end decided by the number's
    // last digit), the rest still scheduled.
    for (let start = 0; start < ORDERS; start += 25) {
      await Promise.all(
        Array.from({ length: Math.min(25, ORDERS - start) }, async (_, k) => {
          const i = start + k;
          const prank = catalogue[i % catalogue.length];
          const body = sendRequest(prank, MADRID_MORNING + (i % 10 === 0 ? 2 * HOUR : 0), {
            phone: `61234${String(i % 10_000).padStart(4, '0')}`,
            contact: `Contact ${i}`,
          });
          const sent = await service.client.api('POST', '/mypranks', { token, body });
          if (sent.status !== 201) throw new Error(`order ${i} answered ${sent.status}`);
        }),
      );
    }
    await service.dev('PUT', '/clock', { now: MADRID_MORNING + 2 * HOUR });

    const fetch = globalThis.fetch;
    const url = `${service.endpoint.baseUrl}/mypranks`;
    const headers = { Accept: 'application/json', Authorization: `Bearer ${token}` };
    const bare = async () => {
      const start = now();
      const response = await fetch(url, { headers });
      const records = JSON.parse(await response.text()) as unknown[];
      const ms = now() - start;
      if (records.length !== ORDERS) throw new Error(`${records.length} orders listed`);
      return ms;
    };

    // The device holds the catalogue, as after the start-up's catalogue load.
    const world = makeWorld({ http: { fetch }, service: service.endpoint });
    await world.platform.secureStorage.setItem(ACCESS_TOKEN_KEY, token);
    for (const prank of catalogue)
      world.platform.storage.data.set(prank._id, JSON.stringify(prank));
    world.store.dispatch(profileLoaded({ _id: id } as Profile));

    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 860 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Provider store={world.store}>
          <PlatformContext.Provider value={world.platform}>
            <NavigationContainer>
              <History.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <History.Screen name="myPranks" component={MyPranksScreen} />
              </History.Navigator>
            </NavigationContainer>
          </PlatformContext.Provider>
        </Provider>
      </SafeAreaProvider>,
    );
    await act(async () => {
      while (world.store.getState().pranksReducer.myPranks.length !== ORDERS) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    });

    // A pull to refresh: the request, the answer checked, the device's copies of the pranks
    // read, the store updated and the list drawn again (the busy view stands in for it while
    // the load runs).
    const refresh = async () => {
      const list = screen.getByTestId('my-pranks-list');
      const start = now();
      await act(() => list.props.refreshControl.props.onRefresh());
      const ms = now() - start;
      if (rowsMounted() === 0) throw new Error('no row drawn');
      return ms;
    };

    // The same load with no screen to draw: what the store, the service client and the cache
    // read cost on their own.
    const quiet = makeWorld({ http: { fetch }, service: service.endpoint });
    await quiet.platform.secureStorage.setItem(ACCESS_TOKEN_KEY, token);
    for (const [key, text] of world.platform.storage.data)
      quiet.platform.storage.data.set(key, text);
    const loadOnly = async () => {
      const start = now();
      await quiet.store.dispatch(getMyPranks());
      return now() - start;
    };

    const app: number[] = [];
    const load: number[] = [];
    const baseline: number[] = [];
    for (let i = 0; i < WARMUP + RUNS; i++) {
      const b = await bare();
      const l = await loadOnly();
      const a = await refresh();
      await settle();
      if (i >= WARMUP) {
        baseline.push(b);
        load.push(l);
        app.push(a);
      }
    }
    const out = process.env.BENCH_HISTORY_OUT;
    const figures = { orders: ORDERS, app, load, baseline, rows: rowsMounted() };
    if (out) writeFileSync(out, JSON.stringify(figures));
  } finally {
    await service.dev('PUT', '/clock', { reset: true });
    await service.close();
  }
});
