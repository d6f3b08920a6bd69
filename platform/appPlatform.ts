import { diagnosticLog } from './diagnosticLog';
import { locale } from './locale';
import { network } from './network';
import { secureStorage } from './secureStorage';
import { storage } from './storage';
import type { Platform } from './types';

// Metro picks each service's native or web adapter by file extension.
export const appPlatform: Platform = {
  storage,
  secureStorage,
  network,
  locale,
  log: diagnosticLog,
};
