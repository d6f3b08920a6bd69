/*
 * Watches the count of starts in the store and shows a two-button dialog once it reaches 5. Either
 * button lowers the ref that guards against a second dialog and dispatches the restart of the
 * count; OK waits for the rating attempt before that.
 */
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { getString } from '../../data/strings';
import { usePlatform } from '../../platform/PlatformContext';
import { restartStartCount } from '../../services/account';
import { errorText } from '../../services/http';
import { useAppDispatch, useAppSelector } from '../../store/makeStore';
import { rateApp, shouldOfferRating } from './rateApp';

// Offers to rate the app once the starts counted reach the threshold; both answers start the
// count again.
export function useRatingPrompt() {
  const dispatch = useAppDispatch();
  const { storeReview, alert, linking, log } = usePlatform();
  const appOpen = useAppSelector((state) => state.authReducer.appOpen);
  // Read only by the prompt itself, so a change draws nothing.
  const isShowingAlert = useRef(false);

  const restartCount = useCallback(() => void dispatch(restartStartCount()), [dispatch]);

  const onRatePress = useCallback(async () => {
    isShowingAlert.current = false;
    try {
      await rateApp(storeReview, (url) => linking.openURL(url));
    } catch (error) {
      log.warn('rating unavailable', errorText(error));
    }
    // Reached after a failure too, because the catch above swallows it: the count restarts even
    // when no store page could be opened.
    restartCount();
  }, [storeReview, linking, log, restartCount]);

  const onLaterPress = useCallback(() => {
    isShowingAlert.current = false;
    restartCount();
  }, [restartCount]);

  // As an effect event it sees the latest handlers without being a dependency, so the effect below
  // reruns only when the count changes.
  const showRateAlert = useEffectEvent(() => {
    // A count going from 5 to 6 while the dialog is open reruns the effect; without this check a
    // second dialog would be shown.
    if (isShowingAlert.current) return;
    isShowingAlert.current = true;
    alert.showAlert(
      getString('rateAppTitle'),
      getString('rateAppText'),
      [
        { text: getString('notNow'), style: 'cancel', onPress: onLaterPress },
        { text: getString('ok'), onPress: () => void onRatePress() },
      ],
      { cancelable: false },
    );
  });
  useEffect(() => {
    if (shouldOfferRating(appOpen)) showRateAlert();
  }, [appOpen]);
}
