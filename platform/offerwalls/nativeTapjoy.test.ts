import type { TJPlacementEvent } from 'tapjoy-react-native-sdk';

import { makeNativeTapjoy, NO_VIDEO, type TapjoyPlugin } from './nativeTapjoy';
import type { Offerwalls } from './types';

let mockPluginLoads = 0;
// Virtual: the package names a build folder that it does not ship, so jest cannot resolve it.
jest.mock(
  'tapjoy-react-native-sdk',
  () => {
    mockPluginLoads += 1;
    return {};
  },
  { virtual: true },
);

const EVENTS: TJPlacementEvent[] = [
  'requestDidSucceed',
  'requestDidFail',
  'contentIsReady',
  'contentDidAppear',
  'contentDidDisappear',
];

// What the SDK answers to the next request: content to show, none, a failure, or nothing at all.
type Answer = 'content' | 'none' | { fail: string } | 'silent';

// The plugin over a scripted SDK: placements emit as the plugin's do, in a later task.
function fakePlugin() {
  const calls: string[] = [];
  const answers: Answer[] = [];
  const placements: FakePlacement[] = [];
  let connected = false;
  let connectFailure: Error | null = null;
  let userIdGate: Promise<void> | null = null;
  const later = (run: () => void) => void Promise.resolve().then(run);

  class FakePlacement {
    static readonly REQUEST_DID_SUCCEED = 'requestDidSucceed';
    static readonly REQUEST_DID_FAIL = 'requestDidFail';
    static readonly CONTENT_IS_READY = 'contentIsReady';
    static readonly CONTENT_DID_APPEAR = 'contentDidAppear';
    static readonly CONTENT_DID_DISAPPEAR = 'contentDidDisappear';
    error: string | undefined;
    private available = false;
    private listeners = new Map<TJPlacementEvent, Set<(placement: FakePlacement) => void>>();
    constructor(public name: string) {
      calls.push(`create ${name}`);
      placements.push(this);
    }
    on(event: TJPlacementEvent, listener: (placement: FakePlacement) => void) {
      this.listeners.set(event, (this.listeners.get(event) ?? new Set()).add(listener));
      return this;
    }
    removeAllListeners() {
      this.listeners.clear();
      return this;
    }
    emit(event: TJPlacementEvent, placement: FakePlacement) {
      this.listeners.get(event)?.forEach((listener) => listener(placement));
    }
    requestContent() {
      calls.push(`request ${this.name}`);
      const answer = answers.shift() ?? 'content';
      later(() => {
        if (answer === 'silent') return;
        if (typeof answer === 'object') {
          this.error = answer.fail;
          this.emit('requestDidFail', this);
          return;
        }
        this.available = answer === 'content';
        this.emit('requestDidSucceed', this);
        if (this.available) this.emit('contentIsReady', this);
      });
    }
    showContent() {
      calls.push(`show ${this.name}`);
      later(() => this.emit('contentDidAppear', this));
    }
    isContentReady() {
      return this.available;
    }
    isContentAvailable() {
      return this.available;
    }
    // The user leaves the content.
    close() {
      this.emit('contentDidDisappear', this);
    }
    listening() {
      return EVENTS.reduce((sum, event) => sum + (this.listeners.get(event)?.size ?? 0), 0);
    }
  }

  const Tapjoy = {
    connect: jest.fn(async (key: string, flags: Record<string, unknown>) => {
      calls.push(`connect ${key} ${JSON.stringify(flags)}`);
      if (connectFailure) throw connectFailure;
      connected = true;
      return true;
    }),
    isConnected: () => connected,
    setUserId: async (userId: string) => {
      await userIdGate;
      calls.push(`user ${userId}`);
      return userId;
    },
  };
  const plugin = { Tapjoy, TJPlacement: FakePlacement } as unknown as TapjoyPlugin;
  return {
    plugin,
    Tapjoy,
    calls,
    answers,
    placements,
    shown: () => placements[placements.length - 1],
    failConnect: (error: Error | null) => (connectFailure = error),
    holdUserId: () => {
      let release = () => {};
      userIdGate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        userIdGate = null;
        release();
      };
    },
  };
}

function tapjoy(options: { sdkKey?: string; os?: string } = {}) {
  const sdk = fakePlugin();
  const load = jest.fn(() => sdk.plugin);
  const manager = makeNativeTapjoy({
    plugin: load,
    os: options.os ?? 'android',
    sdkKey: options.sdkKey ?? 'sdk-key',
    offerwallPlacement: 'Wall',
    videoPlacement: 'Video',
    timeoutMs: 30_000,
  });
  return { manager, load, ...sdk };
}

async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

async function state(promise: Promise<unknown>) {
  let outcome = 'pending';
  promise.then(
    () => (outcome = 'resolved'),
    () => (outcome = 'rejected'),
  );
  await settle();
  return outcome;
}

describe('Tapjoy over its plugin', () => {
  it('connects once with the key, and again after a failed try', async () => {
    const { manager, Tapjoy, failConnect } = tapjoy({ sdkKey: 'key-a' });
    failConnect(Object.assign(new Error('offline'), { code: '0' }));
    await expect(manager.connect()).rejects.toThrow('Tapjoy could not connect: offline');

    failConnect(null);
    await expect(Promise.all([manager.connect(), manager.connect()])).resolves.toEqual([
      'connected',
      'connected',
    ]);
    await manager.connect();
    expect(Tapjoy.connect.mock.calls).toEqual([
      ['key-a', {}],
      ['key-a', {}],
    ]);
  });

  it.each([
    ['android', 'TAPJOY_SDK_KEY_ANDROID'],
    ['ios', 'TAPJOY_SDK_KEY_IOS'],
  ])('refuses to connect on %s without a key, loading nothing', async (os, setting) => {
    const { manager, load } = tapjoy({ os, sdkKey: '' });
    await expect(manager.connect()).rejects.toThrow(setting);
    await expect(manager.offerWall('u1')).rejects.toThrow(setting);
    expect(load).not.toHaveBeenCalled();
  });

  it('connects first, sets the user, shows the wall and completes when the user closes it', async () => {
    const { manager, calls, shown } = tapjoy();
    const wall = manager.offerWall('user-1');

    expect(await state(wall)).toBe('pending');
    expect(calls).toEqual([
      'connect sdk-key {}',
      'user user-1',
      'create Wall',
      'request Wall',
      'show Wall',
    ]);
    shown().close();
    await expect(wall).resolves.toBe('offerwall closed');
    expect(shown().listening()).toBe(0);
  });

  it('requests nothing until the user id is set', async () => {
    const { manager, calls, holdUserId } = tapjoy();
    const release = holdUserId();
    const wall = manager.offerWall('user-1');
    await settle();
    expect(calls).toEqual(['connect sdk-key {}']);

    release();
    await settle();
    expect(calls.slice(1)).toEqual(['user user-1', 'create Wall', 'request Wall', 'show Wall']);
    void wall;
  });

  it.each<[string, 'offerWall' | 'rewardVideo', Answer, string]>([
    ['the wall request fails', 'offerWall', { fail: 'network down' }, 'network down'],
    ['there is no wall', 'offerWall', 'none', 'No offerwall available'],
    ['the video request fails', 'rewardVideo', { fail: 'no fill' }, 'no fill'],
    ['there is no video', 'rewardVideo', 'none', NO_VIDEO],
  ])(
    'fails when %s, shows nothing and lets the next one through',
    async (_, call, answer, error) => {
      const { manager, calls, answers, placements } = tapjoy();
      answers.push(answer);

      await expect(manager[call]('user-1')).rejects.toThrow(error);
      expect(calls.some((c) => c.startsWith('show'))).toBe(false);
      expect(placements[0].listening()).toBe(0);

      const next = manager[call]('user-1');
      await settle();
      placements[1].close();
      await expect(next).resolves.toMatch(/closed/);
    },
  );

  it('shows the video placement and completes after it', async () => {
    const { manager, calls, shown } = tapjoy();
    const video = manager.rewardVideo('user-2');
    await settle();
    expect(calls).toContain('show Video');
    shown().close();
    await expect(video).resolves.toBe('video closed');
  });

  it('requests a second placement only once the first one is closed', async () => {
    const { manager, calls, placements } = tapjoy();
    const wall = manager.offerWall('user-1');
    const video = manager.rewardVideo('user-1');
    await settle();
    expect(calls.filter((c) => c.startsWith('request'))).toEqual(['request Wall']);

    placements[0].close();
    await expect(wall).resolves.toBe('offerwall closed');
    await settle();
    expect(calls.filter((c) => c.startsWith('request'))).toEqual(['request Wall', 'request Video']);
    placements[1].close();
    await expect(video).resolves.toBe('video closed');
  });

  describe('with a clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up on a request that never answers, but not on content the user is in', async () => {
      const { manager, answers, placements } = tapjoy();
      answers.push('silent');
      const stuck = manager.offerWall('user-1');
      await settle();
      jest.advanceTimersByTime(30_000);
      await expect(stuck).rejects.toThrow('did not load in time');
      expect(placements[0].listening()).toBe(0);

      const open = manager.offerWall('user-1');
      await settle();
      jest.advanceTimersByTime(10 * 60_000);
      expect(await state(open)).toBe('pending');
      placements[1].close();
      await expect(open).resolves.toBe('offerwall closed');
    });
  });
});

describe('the native offerwalls module', () => {
  const load = (tapjoyModule: object | undefined) => {
    let loaded: Offerwalls | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { NativeModules } = require('react-native');
      NativeModules.TapjoyReactNativeSdk = tapjoyModule;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./index').offerwalls;
    });
    return loaded!;
  };

  beforeEach(() => {
    mockPluginLoads = 0;
  });

  it('has no Tapjoy where its native module is missing, and never loads the plugin', () => {
    expect(load(undefined).tapjoy).toBeNull();
    expect(mockPluginLoads).toBe(0);
  });

  it('does not load the plugin when the app starts', () => {
    expect(load({}).tapjoy).not.toBeNull();
    expect(mockPluginLoads).toBe(0);
  });
});
