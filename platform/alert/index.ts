import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export const alert = {
  showAlert: (title, message?, buttons?, options?) => {
    // Spelled out: an alert whose button has to run must not be dropped by the back button.
    Alert.alert(title, message, buttons, {
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    });
  },
} satisfies SystemAlert;
