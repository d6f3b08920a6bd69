import { countryCodeForRegion } from '../data/constants';
import { REMOTE_CONFIG_DEFAULTS } from '../data/remoteConfig';
import { getString } from '../data/strings';
import type { Platform } from '../platform/types';
import { countStart, getUserProfile, pushRegistration, updatePushToken } from '../services/account';
import { changeCountryCode, saveRemoteConfigValues } from '../store/records';
import { errorText } from '../services/http';
import { getMyPranks, getPrankList } from '../services/pranks';
import {
  checkPurchase,
  revalidatePendingPurchases,
  stopPurchaseRetries,
} from '../services/purchases';
import type { AppDispatch, AppThunk } from '../store/makeStore';

async function registerPushToken(dispatch: AppDispatch, platform: Platform) {
  const token = await platform.push.getToken();
  dispatch(updatePushToken(pushRegistration(platform, token)));
}

async function checkPermission(dispatch: AppDispatch, platform: Platform) {
  const { push, log, os } = platform;
  try {
    const permission = await push.hasPermission();
    if (permission === 'granted' || permission === 'provisional') {
      await registerPushToken(dispatch, platform);
      return;
    }
    // Browsers quiet or block a prompt at load: the web asks after the sign-in (userLogin).
    if (os === 'web') {
      log.info('notification prompt left for the sign-in');
      return;
    }
    try {
      await push.requestPermission();
    } catch {
      log.info('permission rejected');
      return;
    }
    await registerPushToken(dispatch, platform);
  } catch (error) {
    // No token in this start: nothing is registered.
    log.warn('push registration skipped', errorText(error));
  }
}

// Once per start of the root navigator: profile, push registration, the start count.
export const rootStartup = (): AppThunk => async (dispatch, _getState, platform) => {
  dispatch(getUserProfile());
  void checkPermission(dispatch, platform);
  await dispatch(countStart());
};

async function connectTapjoy(platform: Platform) {
  try {
    const tapjoy = platform.offerwalls.tapjoy;
    if (!tapjoy) throw new Error('no Tapjoy module');
    platform.log.info('tapjoy connected', await tapjoy.connect());
  } catch {
    platform.log.warn('Error connecting tapjoy android');
  }
}

// The splash's no-internet alert: it can be left only through its button.
export const showNoInternetAlert = (platform: Platform) =>
  platform.alert.showAlert(getString('warning'), getString('noInternet'), [
    { text: getString('ok'), onPress: () => platform.log.debug('OK Pressed') },
  ]);

export interface SplashHooks {
  showNoInternetAlert(): void;
  openTabs(): void;
}

// The splash screen's sequence: reachability, Tapjoy, country, catalogue, history, tabs.
export const splashStartup =
  ({ showNoInternetAlert, openTabs }: SplashHooks): AppThunk =>
  async (dispatch, getState, platform) => {
    const { network, locale, log, os } = platform;
    network
      .fetch()
      .then((state) => {
        if (state.isConnected === false) {
          log.info('Not connected');
          showNoInternetAlert();
        }
      })
      .catch((error: unknown) => log.warn('reachability unknown', errorText(error)));
    if (os === 'android') void connectTapjoy(platform);

    dispatch(changeCountryCode(countryCodeForRegion(locale.getCountry())));
    await dispatch(getPrankList(getState().pranksReducer.countryCode));
    await dispatch(getMyPranks());
    try {
      openTabs();
    } catch (error) {
      log.warn('opening the tabs failed', errorText(error));
    }
  };

// Connects the store and listens for purchases until the returned stop is called. Purchases
// that an earlier start could not get validated are validated again once the listeners stand.
export function startPurchaseListeners(dispatch: AppDispatch, platform: Platform): () => void {
  const { purchases, log } = platform;
  let stopped = false;
  let removeUpdates: (() => void) | null = null;
  let removeErrors: (() => void) | null = null;

  const start = async () => {
    let connected = false;
    try {
      connected = await purchases.initConnection();
    } catch (error) {
      // The adapters reject with the store's code beside the message.
      const { code } = (error ?? {}) as { code?: unknown };
      log.warn('purchase store unavailable', { code, message: errorText(error) });
    }
    if (stopped) return;
    removeUpdates = purchases.onPurchaseUpdated((purchase) => {
      log.info('purchaseUpdatedListener', purchase);
      if (purchase.transactionReceipt) void dispatch(checkPurchase(purchase));
    });
    removeErrors = purchases.onPurchaseError((error) => {
      log.warn('purchaseErrorListener', { code: error.code, message: error.message });
    });
    // Owned items are not consumed blindly here: each is consumed once the service has
    // credited it, or refused it for good.
    if (connected) await dispatch(revalidatePendingPurchases());
  };
  void start();

  return () => {
    stopped = true;
    stopPurchaseRetries(platform);
    removeUpdates?.();
    removeErrors?.();
    removeUpdates = null;
    removeErrors = null;
  };
}

// Defaults, fetch and activate, then every value in force into the store. Any failing step
// ends the chain with nothing saved.
export const loadRemoteConfig =
  (): AppThunk =>
  async (dispatch, _getState, { remoteConfig, log }) => {
    try {
      await remoteConfig.setDefaults({ ...REMOTE_CONFIG_DEFAULTS });
      const activated = await remoteConfig.fetchAndActivate();
      log.info(
        activated
          ? 'Defaults set, fetched & activated!'
          : 'Defaults set, however activation failed..',
      );
      dispatch(saveRemoteConfigValues(remoteConfig.getAll()));
    } catch (error) {
      log.warn(`Error processing config: ${errorText(error)}`);
    }
  };
