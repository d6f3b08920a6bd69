import { getString } from '../../data/strings';
import type { SystemAlert } from '../../platform/alert/types';

// One question at a time per alert service: a second press while it is up must not stack
// another one the user has to answer too.
const asking = new WeakSet<SystemAlert>();

// Names what is lost; left only through its buttons (Escape answering Cancel), Cancel changing
// nothing and taking the focus, so that a stray Enter deletes nothing.
export function confirmAccountDeletion(alert: SystemAlert, confirmed: () => void) {
  if (asking.has(alert)) return;
  asking.add(alert);
  const answered = (then?: () => void) => () => {
    asking.delete(alert);
    then?.();
  };
  alert.showAlert(
    getString('warning'),
    getString('deleteAccountConfirm'),
    [
      { text: getString('cancel'), style: 'cancel', isPreferred: true, onPress: answered() },
      { text: getString('deleteAccount'), style: 'destructive', onPress: answered(confirmed) },
    ],
    { cancelable: false },
  );
}

export function showAccountDeleteFailed(alert: SystemAlert) {
  alert.showAlert(
    getString('warning'),
    getString('accountDeleteFailed'),
    [{ text: getString('ok') }],
    {
      cancelable: false,
    },
  );
}
