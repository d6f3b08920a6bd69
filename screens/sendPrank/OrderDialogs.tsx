/*
 * Draws two dialogs whose visibility lives in the store's pranks state. Nothing here opens them:
 * the component reads the flags and dispatches the actions that hide them again. Leaving for the
 * account is delegated to the caller through `openAccount`.
 */
import { AlertModal } from '../../components/AlertModal';
import { getString } from '../../data/strings';
import { hideCreditsModal, hidePrankErrorModal } from '../../services/actions';
import { useAppDispatch, useAppSelector } from '../../store/makeStore';

// The two dialogs an order's outcome raises: no credits left, and the service's refusal.
export function OrderDialogs({ openAccount }: { openAccount: () => void }) {
  const dispatch = useAppDispatch();
  const showNoCreditsModal = useAppSelector((state) => state.pranksReducer.showNoCreditsModal);
  const showPrankErrorModal = useAppSelector((state) => state.pranksReducer.showPrankErrorModal);
  // The refusal's text comes from the store, unlike the other dialog's fixed subtitle.
  const prankError = useAppSelector((state) => state.pranksReducer.prankError);
  return (
    <>
      <AlertModal
        isVisible={showNoCreditsModal}
        image="bell"
        title={getString('ranOut')}
        subtitle={getString('noCredits')}
        buttonText={getString('getCredits')}
        showCloseButton
        onBackdropPress={() => dispatch(hideCreditsModal())}
        onButtonPress={() => {
          // The flag is in the store and outlives a change of screen, so it is cleared before
          // leaving; otherwise the dialog would stay raised.
          dispatch(hideCreditsModal());
          openAccount();
        }}
      />
      <AlertModal
        isVisible={showPrankErrorModal}
        image="forbidden"
        title={getString('modalPrankErrorTitle')}
        subtitle={prankError}
        buttonText={getString('modalPrankErrorButton')}
        onBackdropPress={() => dispatch(hidePrankErrorModal())}
        onButtonPress={() => dispatch(hidePrankErrorModal())}
      />
    </>
  );
}
