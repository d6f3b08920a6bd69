import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { RegisterBackgroundHandler } from './types';

// The library registers the headless task under the name the messaging platform prescribes.
export const registerBackgroundMessageHandler: RegisterBackgroundHandler = (handler) => {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(message as never));
};
