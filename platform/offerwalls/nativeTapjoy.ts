import type { TJPlacement as Placement, Tapjoy } from 'tapjoy-react-native-sdk';

import type { TapjoyManager } from './types';

// What the adapter takes from the plugin.
export interface TapjoyPlugin {
  Tapjoy: typeof Tapjoy;
  TJPlacement: typeof Placement;
}

export interface NativeTapjoyOptions {
  // Loads the plugin on first use: loading it where its native module is missing throws.
  plugin: () => TapjoyPlugin;
  os: string;
  // This platform's key; empty when the build has none.
  sdkKey: string;
  offerwallPlacement: string;
  videoPlacement: string;
  // Connecting, or a placement's request until its content is ready, fails after this long; the
  // time the user spends in the content is not counted.
  timeoutMs: number;
}

export const NO_VIDEO = 'no video';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function withTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took too long`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function makeNativeTapjoy(options: NativeTapjoyOptions): TapjoyManager {
  const { os, sdkKey, timeoutMs } = options;
  let loaded: TapjoyPlugin | null = null;
  const plugin = () => (loaded ??= options.plugin());

  let connecting: Promise<void> | null = null;
  const connected = async (): Promise<TapjoyPlugin> => {
    if (!sdkKey) {
      const name = os === 'ios' ? 'TAPJOY_SDK_KEY_IOS' : 'TAPJOY_SDK_KEY_ANDROID';
      throw new Error(`Tapjoy has no SDK key: ${name} is not set`);
    }
    const lib = plugin();
    if (lib.Tapjoy.isConnected()) return lib;
    // Callers that come while connecting share the one attempt; a failed one is tried again.
    connecting ??= withTimeLimit(lib.Tapjoy.connect(sdkKey, {}), timeoutMs, 'Connecting to Tapjoy')
      .then(
        () => undefined,
        (error: unknown) => {
          throw new Error(`Tapjoy could not connect: ${messageOf(error)}`, { cause: error });
        },
      )
      .finally(() => {
        connecting = null;
      });
    await connecting;
    return lib;
  };

  // The plugin hands every placement's events to every placement object, so only one placement
  // is requested or shown at a time.
  let queue: Promise<unknown> = Promise.resolve();
  const oneAtATime = <T>(run: () => Promise<T>): Promise<T> => {
    const next = queue.then(run, run);
    queue = next.catch(() => undefined);
    return next;
  };

  // Requests the placement's content for the user, shows it, and settles when it is closed.
  const present = (name: string, userId: string, noContent: string) =>
    oneAtATime(async () => {
      const { Tapjoy: sdk, TJPlacement } = await connected();
      await sdk.setUserId(userId);
      await new Promise<void>((resolve, reject) => {
        const placement = new TJPlacement(name);
        let settled = false;
        let shown = false;
        const finish = (error?: Error) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          placement.removeAllListeners();
          if (error) reject(error);
          else resolve();
        };
        const timer = setTimeout(
          () => finish(new Error(`Tapjoy placement "${name}" did not load in time`)),
          timeoutMs,
        );
        placement.on(TJPlacement.REQUEST_DID_FAIL, (failed) =>
          finish(new Error(`Tapjoy placement "${name}" failed: ${failed.error ?? 'no reason'}`)),
        );
        placement.on(TJPlacement.REQUEST_DID_SUCCEED, (answered) => {
          if (!answered.isContentAvailable()) finish(new Error(noContent));
        });
        placement.on(TJPlacement.CONTENT_IS_READY, (ready) => {
          if (settled || shown) return;
          shown = true;
          clearTimeout(timer);
          try {
            ready.showContent();
          } catch (error) {
            finish(error instanceof Error ? error : new Error(String(error)));
          }
        });
        placement.on(TJPlacement.CONTENT_DID_DISAPPEAR, () => finish());
        try {
          placement.requestContent();
        } catch (error) {
          finish(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });

  return {
    connect: async () => {
      await connected();
      return 'connected';
    },
    offerWall: async (userId) => {
      await present(options.offerwallPlacement, userId, 'No offerwall available');
      return 'offerwall closed';
    },
    rewardVideo: async (userId) => {
      await present(options.videoPlacement, userId, NO_VIDEO);
      return 'video closed';
    },
  };
}
