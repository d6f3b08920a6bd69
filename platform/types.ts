import type { DiagnosticLog } from './diagnosticLog/types';
import type { Locale } from './locale/types';
import type { Network } from './network/types';
import type { SecureStorage } from './secureStorage/types';
import type { KeyValueStorage } from './storage/types';

// Every device service the app's logic uses, handed to thunks and components as one object.
export interface Platform {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  network: Network;
  locale: Locale;
  log: DiagnosticLog;
}
