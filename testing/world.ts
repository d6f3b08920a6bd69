import type { UnknownAction } from '@reduxjs/toolkit';

import { makeFakePlatform, type FakePlatform } from '../platform/testing/fakes';
import { makeStore } from '../store/makeStore';

export { eventually } from './eventually';

export interface World {
  platform: FakePlatform;
  store: ReturnType<typeof makeStore>;
  // Every record dispatched, in order, and their types.
  actions: UnknownAction[];
  types: string[];
}

// A fresh store on fake device services that records every record dispatched.
export function makeWorld(overrides: Partial<FakePlatform> = {}): World {
  const platform = makeFakePlatform(overrides);
  const types: string[] = [];
  const actions: UnknownAction[] = [];
  const store = makeStore(platform, [
    () => (next) => (action) => {
      if (typeof action === 'object' && action !== null && 'type' in action) {
        types.push(String(action.type));
        actions.push(action as UnknownAction);
      }
      return next(action);
    },
  ]);
  return { platform, store, types, actions };
}
