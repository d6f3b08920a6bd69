import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import type { PushMessage } from '../platform/push/types';
import { fakeHttp, fakePush, memorySecureStorage } from '../platform/testing/fakes';
import { ACCESS_TOKEN_KEY } from '../contract/storageKeys';
import * as T from '../store/actionTypes';
import { eventually } from '../testing/eventually';
import { makeWorld } from '../testing/world';
import { BackgroundMessageTask } from './BackgroundMessageTask';
import { CALL_ENDED_MARKER_KEY, startPushReload } from './pushReload';

const CALL_ENDED: PushMessage = { messageId: 'x1', data: { type: 'call_ended', prank: 'm1' } };
const HISTORY = [{ _id: 'm1', recordId: 'p1', contact: 'Ana', status: 2 }];

const appListeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  appListeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appListeners.add(listener);
    return { remove: () => appListeners.delete(listener) } as unknown as NativeEventSubscription;
  });
});

// A signed-in world whose push service delivers what the test sends, and whose service answers
// the history.
function pushWorld() {
  const listeners = new Set<(message: PushMessage) => void>();
  const push = {
    ...fakePush(),
    onMessage: (listener: (message: PushMessage) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const http = fakeHttp({ '/api/v1/mypranks': { body: JSON.stringify(HISTORY) } });
  const secureStorage = memorySecureStorage({ [ACCESS_TOKEN_KEY]: 'a-token' });
  const world = makeWorld({ push, http, secureStorage });
  const send = (message: PushMessage) => listeners.forEach((listener) => listener(message));
  const loads = () => world.types.filter((type) => type === T.MY_PRANK_LIST_LOADING).length;
  const loaded = () => world.types.filter((type) => type === T.MY_PRANK_LIST_LOAD_SUCCESS).length;
  return { world, listeners, send, loads, loaded };
}

describe('the history reload on a push message', () => {
  it.each([
    { what: 'call_ended', message: CALL_ENDED, reloads: 1 },
    { what: 'another type', message: { data: { type: 'offer' } }, reloads: 0 },
    { what: 'no data', message: { notification: { title: 'Hi' } }, reloads: 0 },
  ])('a message with $what starts $reloads reload(s)', async ({ message, reloads }) => {
    const { world, send, loads, loaded } = pushWorld();
    const stop = startPushReload(world.store.dispatch, world.platform);
    send(message);
    // A reload that comes after any the first message started.
    send(CALL_ENDED);
    await eventually(() => loaded() >= reloads + 1, 'the last reload');
    expect(loads()).toBe(reloads + 1);
    expect(world.store.getState().pranksReducer.myPranks.map((r) => r._id)).toEqual(['m1']);
    stop();
  });

  it('serves the messages that come during a reload with one more reload', async () => {
    const { world, send, loaded, loads } = pushWorld();
    const stop = startPushReload(world.store.dispatch, world.platform);
    send(CALL_ENDED);
    send(CALL_ENDED);
    send(CALL_ENDED);
    await eventually(() => loaded() === 2, 'two reloads');
    expect(loads()).toBe(2);
    stop();
  });

  it('stops listening once stopped', () => {
    const { world, listeners } = pushWorld();
    const stop = startPushReload(world.store.dispatch, world.platform);
    expect(listeners.size).toBe(1);
    expect(appListeners.size).toBe(1);
    stop();
    expect(listeners.size).toBe(0);
    expect(appListeners.size).toBe(0);
  });
});

describe('a call that ended in the background', () => {
  it.each([
    { what: 'call_ended', message: CALL_ENDED, marked: true },
    { what: 'another type', message: { data: { type: 'offer' } }, marked: false },
  ])('for a message with $what the task leaves a marker: $marked', async ({ message, marked }) => {
    const { world } = pushWorld();
    await BackgroundMessageTask(message, world.platform.storage);
    expect(world.platform.storage.data.has(CALL_ENDED_MARKER_KEY)).toBe(marked);
    // Nothing the interface shows was touched.
    expect(world.types).toEqual([]);
  });

  it('a refused write ends the task quietly', async () => {
    const { world } = pushWorld();
    const storage = {
      ...world.platform.storage,
      setItem: () => Promise.reject(new Error('disk full')),
    };
    await expect(BackgroundMessageTask(CALL_ENDED, storage)).resolves.toBeUndefined();
  });

  it('the next start reloads the history and clears the marker', async () => {
    const { world, loaded } = pushWorld();
    await BackgroundMessageTask(CALL_ENDED, world.platform.storage);
    const stop = startPushReload(world.store.dispatch, world.platform);
    await eventually(
      () => loaded() === 1 && !world.platform.storage.data.has(CALL_ENDED_MARKER_KEY),
    );
    stop();
  });

  it('a start without the marker loads nothing', async () => {
    const { world, loads } = pushWorld();
    const stop = startPushReload(world.store.dispatch, world.platform);
    // The marker is read before any later storage operation is served.
    await world.platform.storage.getItem('anything');
    expect(loads()).toBe(0);
    stop();
  });

  it('a return to the foreground takes the marker', async () => {
    const { world, loaded } = pushWorld();
    const stop = startPushReload(world.store.dispatch, world.platform);
    await BackgroundMessageTask(CALL_ENDED, world.platform.storage);
    await world.platform.storage.getItem('anything');
    expect(loaded()).toBe(0);

    appListeners.forEach((listener) => listener('active'));
    await eventually(
      () => loaded() === 1 && !world.platform.storage.data.has(CALL_ENDED_MARKER_KEY),
    );
    stop();
  });
});
