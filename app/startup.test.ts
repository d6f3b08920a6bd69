/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import {
  fakeLocale,
  fakeNetwork,
  fakeRemoteConfig,
  memoryStorage,
} from '../platform/testing/fakes';
import { forTheFile } from '../testing/forTheFile';
import { startLocalService, type LocalService } from '../testing/localService';
import { eventually } from '../testing/world';
import * as T from '../store/actionTypes';
import { REMOTE_CONFIG_DEFAULTS } from '../data/remoteConfig';
import { countryCodeForRegion } from '../data/constants';
import { loadRemoteConfig, rootStartup, splashStartup, startPurchaseListeners } from './startup';

const service = forTheFile(startLocalService);

const makeWorld: LocalService['world'] = (overrides) => service.world(overrides);
const logged = (world: ReturnType<typeof makeWorld>, message: string) => () =>
  world.platform.log.entries.some((e) => e.message === message);

describe('rootStartup', () => {
  it.each([
    ['absent', undefined, '0', 0],
    ['4', '4', '5', 5],
    ['unreadable', 'many', '0', 0],
  ])('counts the start when the stored count is %s', async (_name, stored, written, published) => {
    const storage = memoryStorage(stored === undefined ? {} : { appOpen: stored });
    const { store, actions } = makeWorld({ storage });
    await store.dispatch(rootStartup());
    expect(storage.data.get('appOpen')).toBe(written);
    expect(actions.find((a) => a.type === T.APP_OPENED)?.payload).toBe(published);
    expect(store.getState().authReducer.appOpen).toBe(published);
  });

  it('publishes no count when the storage fails', async () => {
    const storage = memoryStorage();
    storage.setItem = async () => {
      throw new Error('disk full');
    };
    const { store, types } = makeWorld({ storage });
    await store.dispatch(rootStartup());
    expect(types).not.toContain(T.APP_OPENED);
  });

  it('loads the profile first and registers the push token of an allowed device', async () => {
    const { store, types } = await service.loggedInWorld('start-push@example.com');
    // Earlier starts in this file registered too; only this one's request counts.
    service.requests.length = 0;
    await store.dispatch(rootStartup());
    await eventually(() => types.includes(T.UPDATE_PUSH_TOKEN_SUCCESS));
    expect(types[0]).toBe(T.USER_PROFILE_LOADING);
    const registration = service.requests.filter((r) => r.url.endsWith('/auth/push'));
    expect(registration).toHaveLength(1);
  });

  // The service would only refuse them: the profile, the push registration and the history
  // fail as refused without a request, and the catalogue goes without a token.
  it('logged out, asks the service for the catalogue alone', async () => {
    const { store, types } = makeWorld();
    service.requests.length = 0;
    const openTabs = jest.fn();
    await store.dispatch(splashStartup({ showNoInternetAlert: jest.fn(), openTabs }));
    await store.dispatch(rootStartup());
    await eventually(() => types.includes(T.UPDATE_PUSH_TOKEN_FAIL));
    expect(openTabs).toHaveBeenCalled();
    expect(types).toEqual(
      expect.arrayContaining([T.USER_PROFILE_LOAD_FAIL, T.MY_PRANK_LIST_LOAD_FAIL]),
    );
    expect(
      service.requests.map(({ url, authorization }) => [new URL(url).pathname, authorization]),
    ).toEqual([['/api/v1/pranks/', null]]);
  });

  it.each([
    ['asks for permission and then registers', false, true],
    ['logs a refused request and registers nothing', true, false],
  ])('on a device without permission %s', async (_name, requestFails, registers) => {
    const world = makeWorld();
    world.platform.push.permission = 'denied';
    world.platform.push.requestPermission = async () => {
      if (requestFails) throw new Error('refused');
      return 'granted';
    };
    await world.store.dispatch(rootStartup());
    await eventually(
      () =>
        world.types.includes(T.UPDATE_PUSH_TOKEN_LOAD) || logged(world, 'permission rejected')(),
      'the registration or its refusal',
    );
    expect(world.types.includes(T.UPDATE_PUSH_TOKEN_LOAD)).toBe(registers);
    expect(world.platform.log.entries.some((e) => e.message === 'permission rejected')).toBe(
      requestFails,
    );
  });

  it.each([
    ['not-determined', false],
    ['denied', false],
    ['granted', true],
  ] as const)(
    'on the web never prompts: with permission %s it registers: %s',
    async (permission, registers) => {
      const world = makeWorld({ os: 'web' });
      world.platform.push.permission = permission;
      const prompts: string[] = [];
      world.platform.push.requestPermission = async () => {
        prompts.push('asked');
        return 'granted';
      };
      await world.store.dispatch(rootStartup());
      await eventually(
        () =>
          world.types.includes(T.UPDATE_PUSH_TOKEN_LOAD) ||
          logged(world, 'notification prompt left for the sign-in')(),
        'the registration or the prompt left for later',
      );
      expect(world.types.includes(T.UPDATE_PUSH_TOKEN_LOAD)).toBe(registers);
      expect(prompts).toEqual([]);
    },
  );

  it('registers nothing when the device has no push token', async () => {
    const world = makeWorld();
    world.platform.push.token = null;
    await world.store.dispatch(rootStartup());
    await eventually(logged(world, 'push registration skipped'), 'the skipped registration');
    expect(world.types).not.toContain(T.UPDATE_PUSH_TOKEN_LOAD);
  });
});

describe('splashStartup', () => {
  it.each([
    ['ES', 'esES'],
    ['GB', 'enUK'],
    ['MX', 'esMX'],
    ['AR', 'enUS'],
    ['', 'enUS'],
  ])('region %p gets the catalogue %p', (region, code) => {
    expect(countryCodeForRegion(region)).toBe(code);
  });

  it('chooses the country, loads catalogue then history, then opens the tabs', async () => {
    const world = makeWorld({ locale: fakeLocale(['es-ES'], 'ES') });
    const openTabs = jest.fn(() => world.types.push('tabs'));
    const showNoInternetAlert = jest.fn();
    await world.store.dispatch(splashStartup({ openTabs, showNoInternetAlert }));

    expect(world.types).toEqual([
      T.COUNTRY_CODE_CHANGED,
      T.PRANK_LIST_LOADING,
      T.PRANK_LIST_LOAD_SUCCESS,
      T.MY_PRANK_LIST_LOADING,
      T.MY_PRANK_LIST_LOAD_FAIL,
      'tabs',
    ]);
    expect(world.store.getState().pranksReducer.countryCode).toBe('esES');
    expect(service.requests.some((r) => r.url.endsWith('/pranks/?lang=esES'))).toBe(true);
    expect(showNoInternetAlert).not.toHaveBeenCalled();
    expect(world.platform.offerwalls.tapjoy.connected).toBe(1);
  });

  it('opens the tabs with empty lists when offline and the service is down, alerting once', async () => {
    const world = makeWorld({
      network: fakeNetwork({ isConnected: false }),
      os: 'ios',
      service: { ...service.endpoint, baseUrl: 'http://127.0.0.1:1/api/v1' },
    });
    const openTabs = jest.fn();
    const showNoInternetAlert = jest.fn();
    await world.store.dispatch(splashStartup({ openTabs, showNoInternetAlert }));
    expect(openTabs).toHaveBeenCalledTimes(1);
    expect(showNoInternetAlert).toHaveBeenCalledTimes(1);
    expect(world.types).toContain(T.PRANK_LIST_LOAD_FAIL);
    expect(world.store.getState().pranksReducer).toMatchObject({ pranks: [], myPranks: [] });
    expect(world.platform.log.entries).toContainEqual(
      expect.objectContaining({ message: 'Not connected' }),
    );
    // Tapjoy is an Android module.
    expect(world.platform.offerwalls.tapjoy.connected).toBe(0);
  });

  it('logs a failed Tapjoy connection and goes on', async () => {
    const world = makeWorld();
    world.platform.offerwalls.tapjoy.fail = true;
    const openTabs = jest.fn();
    await world.store.dispatch(splashStartup({ openTabs, showNoInternetAlert: jest.fn() }));
    expect(openTabs).toHaveBeenCalled();
    expect(world.platform.log.entries).toContainEqual(
      expect.objectContaining({ message: 'Error connecting tapjoy android' }),
    );
  });
});

describe('startPurchaseListeners', () => {
  // Resolves once the listeners stand: the error listener is the last one made.
  const listening = (world: ReturnType<typeof makeWorld>) => {
    let subscribed = false;
    const subscribe = world.platform.purchases.onPurchaseError;
    world.platform.purchases.onPurchaseError = (listener) => {
      subscribed = true;
      return subscribe(listener);
    };
    return () => eventually(() => subscribed, 'the purchase listeners');
  };

  it('hands purchases with a receipt to the validation and only logs the rest', async () => {
    const world = makeWorld();
    const subscribed = listening(world);
    const stop = startPurchaseListeners(world.store.dispatch, world.platform);
    await subscribed();
    world.platform.purchases.emitPurchase({ productId: 'com.dellorin.zumbly.1prank' });
    expect(world.types).toEqual([]);
    world.platform.purchases.emitError({ code: 'E_USER_CANCELLED', message: 'cancelled' });
    expect(world.platform.log.entries).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'purchaseErrorListener' }),
    );
    world.platform.purchases.emitPurchase({
      productId: 'com.dellorin.zumbly.1prank',
      transactionReceipt: 'receipt-text',
    });
    expect(world.types).toEqual([T.CHECK_PURCHASE_LOADING]);
    expect(JSON.stringify(world.platform.log.entries)).not.toContain('receipt-text');

    stop();
    world.platform.purchases.emitPurchase({ productId: 'x', transactionReceipt: 'r' });
    expect(world.types.filter((t) => t === T.CHECK_PURCHASE_LOADING)).toHaveLength(1);
  });

  it('validates again what an earlier start left unfinished, and listens even without a store', async () => {
    const world = makeWorld();
    world.platform.purchases.pending.push({ productId: 'p', transactionReceipt: 'r' });
    startPurchaseListeners(world.store.dispatch, world.platform);
    await eventually(() => world.types.includes(T.CHECK_PURCHASE_LOAD_FAIL));

    const offline = makeWorld();
    offline.platform.purchases.initConnection = async () => {
      throw Object.assign(new Error('no billing'), { code: 'E_SERVICE_ERROR' });
    };
    const subscribed = listening(offline);
    startPurchaseListeners(offline.store.dispatch, offline.platform);
    await subscribed();
    expect(offline.platform.log.entries).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        details: [{ code: 'E_SERVICE_ERROR', message: 'no billing' }],
      }),
    );
    offline.platform.purchases.emitPurchase({ productId: 'p', transactionReceipt: 'r' });
    expect(offline.types).toEqual([T.CHECK_PURCHASE_LOADING]);
  });
});

describe('loadRemoteConfig', () => {
  it('saves nothing when the service is unreachable', async () => {
    const world = makeWorld({ remoteConfig: fakeRemoteConfig(null) });
    await world.store.dispatch(loadRemoteConfig());
    expect(world.types).toEqual([]);
    expect(world.store.getState().authReducer.remoteConfig).toEqual({});
  });

  it('saves every value in force, defaults included, also when nothing new was activated', async () => {
    const served = { acc_order_enabled: 'false', internal_app_review_url: 'https://x.test/r' };
    const remoteConfig = fakeRemoteConfig(served);
    const world = makeWorld({ remoteConfig });
    await world.store.dispatch(loadRemoteConfig());
    const expected = { ...REMOTE_CONFIG_DEFAULTS, ...served };
    expect(world.store.getState().authReducer.remoteConfig).toEqual(expected);

    await world.store.dispatch(loadRemoteConfig());
    expect(world.platform.log.entries.map((e) => e.message)).toContain(
      'Defaults set, however activation failed..',
    );
    expect(world.types.filter((t) => t === T.SAVE_REMOTE_CONFIG_VALUES)).toHaveLength(2);
    expect(world.store.getState().authReducer.remoteConfig).toEqual(expected);
  });
});
