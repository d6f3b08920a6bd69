import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  FYBER_OPENED,
  INTERNAL_APP_REVIEW_OPENED,
  REWARD_VIDEO,
  TAPJOY_OPENED,
} from '../../data/analytics';
import { getString } from '../../data/strings';
import { usePlatform } from '../../platform/PlatformContext';
import { errorText } from '../../services/http';
import { collectReward, showGlobalWebViewModal } from '../../services/actions';
import { useAppDispatch, useAppSelector } from '../../store/makeStore';
import { useTrack } from '../useTrack';
import type { CreditOptionType } from './creditOptions';
import { appReviewUrl } from './links';

export interface CreditActions {
  // The press of each option; the loyalty programme has none.
  handlers: Partial<Record<CreditOptionType, () => void>>;
  loadingTapjoy: boolean;
  loadingTapjoyVideo: boolean;
}

interface Needs {
  userId: string;
  appReviewBase: string | undefined;
  appReviewToken: string | undefined;
  openBuyCredits: () => void;
}

// The ways of getting credits. The providers tell the app nothing of what was earned: the
// profile is loaded again when the user comes back, and what it gained is told in a toast.
export function useCreditActions({
  userId,
  appReviewBase,
  appReviewToken,
  openBuyCredits,
}: Needs): CreditActions {
  const dispatch = useAppDispatch();
  const { offerwalls, alert, log } = usePlatform();
  const track = useTrack();
  const [loadingTapjoy, setLoadingTapjoy] = useState(false);
  const [loadingTapjoyVideo, setLoadingTapjoyVideo] = useState(false);
  const collect = useCallback(() => void dispatch(collectReward()), [dispatch]);

  // Back from the survey, whose page is the global web view: the answer's reward, and the
  // promotion's row goes with the user's candidacy.
  const surveyOpen = useRef(false);
  const webViewShowing = useAppSelector((state) => state.appReducer.globalModalWebViewShowing);
  useEffect(() => {
    if (webViewShowing || !surveyOpen.current) return;
    surveyOpen.current = false;
    collect();
  }, [webViewShowing, collect]);

  const openFyber = useCallback(() => {
    track(FYBER_OPENED);
    const fail = (error: unknown) => log.warn('fyber offerwall failed', errorText(error));
    try {
      if (!offerwalls.fyber) throw new Error('Fyber is not part of this build');
      offerwalls.fyber.offerWall(userId).catch(fail);
    } catch (error) {
      fail(error);
    }
  }, [track, offerwalls, userId, log]);

  const openTapjoy = useCallback(async () => {
    track(TAPJOY_OPENED);
    setLoadingTapjoy(true);
    try {
      if (!offerwalls.tapjoy) throw new Error('Tapjoy is not part of this build');
      log.info('tapjoy offerwall', await offerwalls.tapjoy.offerWall(userId));
      // Back from the wall: the balance the user expects to see has changed.
      collect();
    } catch (error) {
      log.warn('tapjoy offerwall failed', errorText(error));
    } finally {
      setLoadingTapjoy(false);
    }
  }, [track, offerwalls, userId, log, collect]);

  const showVideo = useCallback(async () => {
    track(REWARD_VIDEO);
    setLoadingTapjoyVideo(true);
    try {
      if (!offerwalls.tapjoy) throw new Error('Tapjoy is not part of this build');
      log.info('reward video', await offerwalls.tapjoy.rewardVideo(userId));
      collect();
    } catch (error) {
      log.warn('reward video failed', errorText(error));
      // "OK" in every language, as the providers' own dialogs say it.
      alert.showAlert(getString('warning'), getString('noVideoAvailable'), [{ text: 'OK' }], {
        cancelable: false,
      });
    } finally {
      setLoadingTapjoyVideo(false);
    }
  }, [track, offerwalls, userId, log, alert, collect]);

  const openAppReview = useCallback(() => {
    if (!appReviewBase) return;
    track(INTERNAL_APP_REVIEW_OPENED);
    surveyOpen.current = true;
    dispatch(showGlobalWebViewModal({ url: appReviewUrl(appReviewBase, userId, appReviewToken) }));
  }, [appReviewBase, track, dispatch, userId, appReviewToken]);

  const handlers = useMemo(
    () => ({
      buy: openBuyCredits,
      fyber: openFyber,
      tapjoy: () => void openTapjoy(),
      video: () => void showVideo(),
      appreview: openAppReview,
    }),
    [openBuyCredits, openFyber, openTapjoy, showVideo, openAppReview],
  );

  return { handlers, loadingTapjoy, loadingTapjoyVideo };
}
