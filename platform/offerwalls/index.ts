import { NativeModules } from 'react-native';

import type { FyberManager, Offerwalls, TapjoyManager } from './types';

// The offerwall modules are native code of our own that a build may leave out.
const tapjoy = (NativeModules.TapjoyManager as TapjoyManager | undefined) ?? null;
const fyber = (NativeModules.FyberManager as FyberManager | undefined) ?? null;

export const offerwalls = { tapjoy, fyber } satisfies Offerwalls;
