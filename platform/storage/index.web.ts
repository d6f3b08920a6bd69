import type { KeyValueStorage } from './types';
import { browserKeyValueStorage } from './webStorage';

export const storage = browserKeyValueStorage(
  window.localStorage,
  'zumbly:',
) satisfies KeyValueStorage;
