import AsyncStorage from '@react-native-async-storage/async-storage';

import { serialQueue } from './serial';
import type { KeyValueStorage } from './types';

const run = serialQueue();

export const storage = {
  getItem: (key) => run(() => AsyncStorage.getItem(key)),
  setItem: (key, value) => run(() => AsyncStorage.setItem(key, value)),
  removeItem: (key) => run(() => AsyncStorage.removeItem(key)),
  multiGet: (keys) =>
    run(async () =>
      (await AsyncStorage.multiGet(keys)).map(([k, v]): [string, string | null] => [k, v]),
    ),
  multiSet: (pairs) => run(() => AsyncStorage.multiSet(pairs.map(([k, v]) => [k, v]))),
  getAllKeys: () => run(async () => [...(await AsyncStorage.getAllKeys())]),
} satisfies KeyValueStorage;
