import { useCallback, useEffect, useState } from 'react';

import { changeAdsConsent, gatherAdsConsent } from '../../services/adsConsent';
import { useAppDispatch } from '../../store/makeStore';

// Where the consent form was required, the user must be able to open it again: the press that
// opens it, or undefined where there is nothing to open.
export function usePrivacyOptions(): (() => void) | undefined {
  const dispatch = useAppDispatch();
  const [privacyOptionsRequired, setPrivacyOptionsRequired] = useState(false);
  useEffect(() => {
    let current = true;
    void dispatch(gatherAdsConsent()).then((decision) => {
      if (current) setPrivacyOptionsRequired(decision.privacyOptionsRequired);
    });
    return () => {
      current = false;
    };
  }, [dispatch]);
  const openPrivacySettings = useCallback(() => {
    void dispatch(changeAdsConsent()).then((decision) =>
      setPrivacyOptionsRequired(decision.privacyOptionsRequired),
    );
  }, [dispatch]);
  return privacyOptionsRequired ? openPrivacySettings : undefined;
}
