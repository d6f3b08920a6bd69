import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AccountScreenProps } from './routes';
import { useScreenFocused } from '../components/useScreenFocused';
import { controlLabel } from '../components/controlLabels';
import { HelpIcon } from '../components/HelpIcon';
import { LoginPrompt } from './login/LoginPrompt';
import { SocialModal } from './login/SocialModal';
import { PRIVACY_PAGE_URL } from '../components/termsPage';
import { WebRefreshBar } from '../components/WebRefreshButton';
import { ACCOUNT_SCREEN } from '../data/analytics';
import { remoteValue } from '../data/remoteConfig';
import { settings } from '../data/settings';
import { usePlatform } from '../platform/PlatformContext';
import {
  deleteAccount,
  getUserProfile,
  isShowingModal,
  logoutUser,
  recoverProfile,
  showGlobalWebViewModal,
  showSuccessAlert,
} from '../services/actions';
import { useAppDispatch, useAppSelector } from '../store/makeStore';
import { confirmAccountDeletion, showAccountDeleteFailed } from './account/accountDeletion';
import { AccountList } from './account/AccountList';
import { PrivacyLinks } from './account/PrivacyLinks';
import { showPurchaseConfirmation } from './account/purchaseConfirmation';
import { buildCreditOptions } from './account/creditOptions';
import { reportUser } from './account/reportUser';
import { useCreditActions } from './account/useCreditActions';
import { usePrivacyOptions } from './account/usePrivacyOptions';
import { supportUrl } from './myPranks/links';
import { useTrack } from './useTrack';

const BACKGROUND = '#ddd';

export function AccountScreen({ navigation }: AccountScreenProps<'account'>) {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const track = useTrack();

  const loading = useAppSelector((state) => state.authReducer.loading);
  const isLoggedIn = useAppSelector((state) => state.authReducer.isLoggedIn);
  const profile = useAppSelector((state) => state.authReducer.profile);
  const showModal = useAppSelector((state) => state.authReducer.showModal);
  const remoteConfig = useAppSelector((state) => state.authReducer.remoteConfig);
  const purchaseValidated = useAppSelector((state) => state.purchaseReducer.isShowingAlert);

  const [termsValue, setTermsValue] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Fixed by the configuration held when the tab is created; later values change only what
  // each drawing decides.
  const [accountListData] = useState(() => buildCreditOptions(remoteConfig));
  const focused = useScreenFocused();

  const startUp = useEffectEvent(() => {
    void dispatch(getUserProfile());
    track(ACCOUNT_SCREEN);
    // The profile held at start, before the load above has answered.
    reportUser(platform, profile);
  });
  useEffect(() => startUp(), []);

  // Each return to the tab: a user whose profile failed to load (an offline start) comes back
  // here. The first showing has the start-up's own load.
  const shownBefore = useRef(false);
  useEffect(() => {
    if (!focused) return;
    if (shownBefore.current) void dispatch(recoverProfile());
    shownBefore.current = true;
  }, [focused, dispatch]);

  const privacySettings = usePrivacyOptions();

  // The buy-credits screen closes as the store takes the purchase, so its validation usually
  // comes back here: the buyer is told here, once.
  useEffect(() => {
    if (purchaseValidated && focused) {
      showPurchaseConfirmation(platform.alert, () => dispatch(showSuccessAlert(false)));
    }
  }, [purchaseValidated, focused, platform.alert, dispatch]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(getUserProfile());
    setRefreshing(false);
  }, [dispatch]);
  const refreshProfile = useCallback(() => void refresh(), [refresh]);

  const askDeletion = useCallback(
    () =>
      confirmAccountDeletion(platform.alert, () => {
        void (async () => {
          if (!(await dispatch(deleteAccount()))) showAccountDeleteFailed(platform.alert);
        })();
      }),
    [platform.alert, dispatch],
  );

  const userId = profile?._id ?? '';
  const appReviewBase = remoteValue(remoteConfig, 'internal_app_review_url');
  const openBuyCredits = useCallback(() => navigation.navigate('buyCredits'), [navigation]);
  const creditActions = useCreditActions({
    userId,
    appReviewBase,
    appReviewToken: profile?.appReviewToken,
    openBuyCredits,
  });

  // A reload while the list is up (a purchase, an offer, a push registration, a pull) keeps
  // it and shows a small sign; the full busy view is only for a tab with nothing to show yet.
  // Replacing the list also remounted the loyalty countdown, which could end at once and
  // reload again.
  const shown = isLoggedIn && profile !== null;
  const reloading = loading && shown;

  let content;
  if (loading && !shown) {
    content = (
      <View style={styles.centred} testID="account-loading">
        <ActivityIndicator accessibilityLabel={controlLabel('loading')} size="large" color="gray" />
      </View>
    );
  } else if (isLoggedIn) {
    content = (
      <AccountList
        remoteConfig={remoteConfig}
        options={accountListData}
        profile={profile}
        creditActions={creditActions}
        appReviewBase={appReviewBase}
        refreshing={refreshing || reloading}
        refreshProfile={refreshProfile}
        onLogout={() => void dispatch(logoutUser())}
        onDelete={askDeletion}
        onPolicy={() => dispatch(showGlobalWebViewModal({ url: PRIVACY_PAGE_URL }))}
        onPrivacySettings={privacySettings}
      />
    );
  } else {
    content = (
      <>
        <LoginPrompt testID="account-login" />
        <PrivacyLinks onSettings={privacySettings} />
      </>
    );
  }

  const closeLogin = () => dispatch(isShowingModal(false));
  return (
    // Busy until every load of the tab has answered: what a test or a screen reader waits on.
    <View style={styles.screen} aria-busy={loading || refreshing} testID="account-screen">
      {isLoggedIn ? (
        <WebRefreshBar
          refreshing={refreshing || reloading}
          onRefresh={refreshProfile}
          testID="account-refresh"
        />
      ) : null}
      {content}
      {/* In a band of its own under the content: floating over the list, it covered Log-out and
          Delete account wherever they came to stand at the bottom of the window. */}
      {remoteValue(remoteConfig, 'support_float_icon_visibility') ? (
        <View style={styles.helpBand} testID="account-help">
          <HelpIcon
            supportURL={supportUrl(
              remoteValue(remoteConfig, 'support_area_url') ?? settings.supportAreaUrl,
              userId,
            )}
          />
        </View>
      ) : null}
      {/* Only while this tab is in view: every tab that hosts the dialog reads the same flag. */}
      <SocialModal
        showModal={showModal && focused}
        onBackButtonPress={closeLogin}
        onBackdropPress={closeLogin}
        termsAccepted={termsValue}
        onTermsValueChange={() => setTermsValue((value) => !value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKGROUND },
  // The help icon's 50 and its margins of 10.
  helpBand: { height: 70 },
});
