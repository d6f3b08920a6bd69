import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { diagnosticLog } from '../diagnosticLog';
import type { DiagnosticLog } from '../diagnosticLog/types';
import { pushAvailable } from './index';
import { toPushMessage } from './permission';
import type { RegisterBackgroundHandler } from './types';

// Runs while the entry point loads: whatever goes wrong here, the app still starts.
export function backgroundRegistrar(
  available: () => boolean,
  log: DiagnosticLog,
): RegisterBackgroundHandler {
  return (handler) => {
    if (!available()) return;
    try {
      // The library registers the headless task under the name the messaging platform prescribes.
      setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
    } catch (error) {
      log.warn('the background message handler could not be registered', error);
    }
  };
}

export const registerBackgroundMessageHandler: RegisterBackgroundHandler = backgroundRegistrar(
  pushAvailable,
  diagnosticLog,
);
