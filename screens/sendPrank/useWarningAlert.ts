import { useCallback, useRef } from 'react';

import { getString } from '../../data/strings';
import { usePlatform } from '../../platform/PlatformContext';

// The screen's warning: one at a time, and one raised while another shows is dropped.
export function useWarningAlert(): (message: string) => void {
  const { alert } = usePlatform();
  // Read only by the alert itself, so a change draws nothing.
  const isShowingAlert = useRef(false);
  return useCallback(
    (message: string) => {
      if (isShowingAlert.current) return;
      isShowingAlert.current = true;
      alert.showAlert(getString('warning'), message, [
        { text: getString('ok'), onPress: () => (isShowingAlert.current = false) },
      ]);
    },
    [alert],
  );
}
