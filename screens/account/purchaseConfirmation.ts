import { getString } from '../../data/strings';
import type { SystemAlert } from '../../platform/alert/types';

// One confirmation at a time per alert service: a redraw while it is up, or the screen opened
// again under it, must not stack a second one the user has to answer too.
const showing = new WeakSet<SystemAlert>();

export function showPurchaseConfirmation(alert: SystemAlert, acknowledge: () => void) {
  if (showing.has(alert)) return;
  showing.add(alert);
  alert.showAlert(
    getString('confirm'),
    getString('purchaseValidated'),
    [
      {
        text: getString('ok'),
        onPress: () => {
          showing.delete(alert);
          acknowledge();
        },
      },
    ],
    { cancelable: false },
  );
}
