import { LOGIN_SUCCESS_TAG } from '../data/analytics';
import { MINI_CREDITS_PER_CREDIT } from '../data/constants';
import { fillString, getLanguage, getString } from '../data/strings';
import type { Platform } from '../platform/types';
import type { AppDispatch, AppThunk } from '../store/makeStore';
import * as R from '../store/records';
import type { LoginRequest, Profile, PushRegistration } from '../contract/service';
import { contractSchema } from '../contract/lazySchema';
import { errorText, failureOf, serviceClient } from './http';
import { getMyPranks } from './pranks';
import { runServiceAction } from './serviceAction';
import { ACCESS_TOKEN_KEY, APP_OPEN_KEY } from '../contract/storageKeys';

// Fetched with zod on first use: the web page's first scripts do without them.
const accountDeleteAnswerSchema = contractSchema('accountDeleteAnswerSchema');
const loginAnswerSchema = contractSchema('loginAnswerSchema');
const logoutAnswerSchema = contractSchema('logoutAnswerSchema');
const profileSchema = contractSchema('profileSchema');
const pushAnswerSchema = contractSchema('pushAnswerSchema');

export type LoginProvider = 'facebook' | 'google' | 'apple';

export const IP_LOOKUP_FAILED = 'Unable to get IP address.';

// An IPv4 or IPv6 address, white space around it allowed: anything else (a portal's page) is
// not an answer of the echo endpoint, and sent on it would get the login or the order refused.
const ADDRESS = /^\s*[0-9A-Fa-f:.]{2,45}\s*$/;

// The caller's public address, exactly as the echo endpoint answers it, within the client's
// time limit like every other request.
export async function getPublicIp(
  platform: Pick<Platform, 'http' | 'service'>,
  url: string = platform.service.ipEchoUrl,
): Promise<string> {
  let answer: string;
  try {
    answer = await serviceClient(platform).text(url);
  } catch {
    throw new Error(IP_LOOKUP_FAILED);
  }
  if (!ADDRESS.test(answer)) throw new Error(IP_LOOKUP_FAILED);
  return answer;
}

export const platformCode = (os: Platform['os']): number => (os === 'ios' ? 1 : 0);

const loyaltyModal = (message: string) =>
  R.showGlobalModal({
    title: message,
    button: getString('loyaltyProgramModalAction'),
    icon: 'loyaltyprogram',
  });

export const getUserProfile = (): AppThunk => async (dispatch, _getState, platform) => {
  await runServiceAction(dispatch, platform, {
    loading: R.profileLoading(),
    needsUser: true,
    request: (client, token) => client.request('/auth/me', { token, schema: profileSchema }),
    succeeded: (profile) => {
      dispatch(R.profileLoaded(profile));
      dispatch(getMyPranks());
      if (profile.loyaltyprogram_message) dispatch(loyaltyModal(profile.loyaltyprogram_message));
    },
    failed: (failure) => dispatch(R.profileFailed(failure.message)),
  });
};

// A balance in mini-credits.
const balanceOf = (profile: Profile | null): number | null =>
  typeof profile?.credits === 'number' && typeof profile.miniCredits === 'number'
    ? profile.credits * MINI_CREDITS_PER_CREDIT + profile.miniCredits
    : null;

// Reloads the profile after the user comes back from a way of earning (a video, an offerwall,
// the survey), whose provider tells the app nothing, and says what was earned. Resolves to the
// mini-credits gained, 0 when nothing came or the balance could not be compared.
export const collectReward = (): AppThunk<number> => async (dispatch, getState) => {
  const before = getState().authReducer;
  const start = before.isLoggedIn ? balanceOf(before.profile) : null;
  await dispatch(getUserProfile());
  const after = getState().authReducer;
  const end =
    after.isLoggedIn && after.profile?._id === before.profile?._id
      ? balanceOf(after.profile)
      : null;
  if (start === null || end === null || end <= start) return 0;
  dispatch(R.showToast(fillString('rewardReceived', { count: end - start })));
  return end - start;
};

// The profile once more, when a token is stored but the last load failed (the app started
// offline, say): the account comes back without a restart. Nothing when logged in already or
// nobody is.
export const recoverProfile = (): AppThunk => async (dispatch, getState, platform) => {
  if (getState().authReducer.isLoggedIn) return;
  let token: string | null;
  try {
    token = await platform.secureStorage.getItem(ACCESS_TOKEN_KEY);
  } catch (error) {
    platform.log.warn('token unreadable', errorText(error));
    return;
  }
  if (!token || getState().authReducer.isLoggedIn) return;
  await dispatch(getUserProfile());
};

export const updatePushToken =
  (registration: PushRegistration): AppThunk =>
  async (dispatch, _getState, platform) => {
    await runServiceAction(dispatch, platform, {
      loading: R.pushTokenLoading(),
      needsUser: true,
      request: (client, token) =>
        client.request('/auth/push', {
          method: 'POST',
          body: registration,
          token,
          schema: pushAnswerSchema,
        }),
      succeeded: (answer) => dispatch(R.pushTokenSaved(answer)),
      failed: (failure) => dispatch(R.pushTokenFailed(failure.message)),
    });
  };

export const pushRegistration = (platform: Platform, id: string): PushRegistration => ({
  platform: platformCode(platform.os),
  lang: getLanguage(),
  id,
  country: platform.locale.getCountry(),
});

// A browser prompts for notifications only after a gesture, so the web asks once the sign-in
// click has signed the user in. Not awaited by the sign-in: the prompt may stay open.
async function registerAfterPrompt(dispatch: AppDispatch, platform: Platform) {
  const { push, log } = platform;
  try {
    const answer = await push.requestPermission();
    if (answer !== 'granted' && answer !== 'provisional') {
      log.info('notifications not allowed', answer);
      return;
    }
    dispatch(updatePushToken(pushRegistration(platform, await push.getToken())));
  } catch (error) {
    log.warn('no push token', errorText(error));
  }
}

export const userLogin =
  (providerToken: string, provider: LoginProvider, nonce?: string): AppThunk<boolean> =>
  async (dispatch, _getState, platform) => {
    const { secureStorage, push, locale, analytics, log } = platform;

    let ip = '';
    let pushToken: string | null = null;
    const outcome = await runServiceAction(dispatch, platform, {
      loading: R.loginLoading(),
      request: async (client) => {
        try {
          ip = await getPublicIp(platform);
        } catch (error) {
          log.warn(errorText(error));
        }
        try {
          pushToken = await push.getToken();
        } catch (error) {
          log.warn('no push token', errorText(error));
        }
        const body: LoginRequest = {
          access_token: String(providerToken),
          country: locale.getCountry(),
          ip_address: ip,
          ...(nonce === undefined ? {} : { nonce }),
        };
        // No Authorization header: this request is what gives the user a token.
        const answer = await client.request(`/auth/${provider}`, {
          method: 'POST',
          body,
          schema: loginAnswerSchema,
        });
        await secureStorage.setItem(ACCESS_TOKEN_KEY, String(answer.token));
        return answer;
      },
      succeeded: (answer) => {
        if (answer.msg) dispatch(loyaltyModal(answer.msg));
        dispatch(getUserProfile());
        if (pushToken) dispatch(updatePushToken(pushRegistration(platform, pushToken)));
        analytics.logEvent(LOGIN_SUCCESS_TAG).catch(() => undefined);
        dispatch(R.loggedIn(answer));
        if (!pushToken && platform.os === 'web') void registerAfterPrompt(dispatch, platform);
      },
      failed: (failure) => {
        dispatch(R.loginFailed(failure.message));
        if (failure.kind === 'conflict') dispatch(R.providerError(failure.msg ?? failure.message));
      },
    });
    return outcome.ok;
  };

// Not waited for: the answers kept are keyed to the token anyway, so the next user never
// matches them; dropping them leaves nothing of this user on a shared computer.
function forgetKeptAnswers({ http, log }: Platform) {
  http
    .forgetKept?.()
    .catch((error: unknown) => log.warn('kept answers not dropped', errorText(error)));
}

export const logoutUser = (): AppThunk => async (dispatch, _getState, platform) => {
  const { secureStorage, log } = platform;
  let token: string | null;
  try {
    token = await secureStorage.getItem(ACCESS_TOKEN_KEY);
    await secureStorage.removeItem(ACCESS_TOKEN_KEY);
  } catch (error) {
    // The token is still there, so the user stays logged in.
    log.warn('logout failed', errorText(error));
    return;
  }
  forgetKeptAnswers(platform);
  // Logged out at once: ending the session on the service may take up to the time limit.
  dispatch(R.loggedOut());
  dispatch(R.showToast(getString('loggedOut')));
  if (!token) return;
  // Best effort; the failure's text never carries the token.
  try {
    await serviceClient(platform).request('/auth/logout', {
      method: 'POST',
      token,
      schema: logoutAnswerSchema,
    });
  } catch (error) {
    log.warn('the service did not end the session', failureOf(error).message);
  }
};

// Deletes the account on the service for good; only then is the local token removed and the
// user shown as logged out, with nothing of the account left in the store. On failure nothing
// changes here. True when the account is gone.
export const deleteAccount = (): AppThunk<boolean> => async (dispatch, _getState, platform) => {
  const { secureStorage, log } = platform;
  const outcome = await runServiceAction(dispatch, platform, {
    loading: R.accountDeleteLoading(),
    request: async (client, token) => {
      const answer = await client.request('/auth/me', {
        method: 'DELETE',
        token,
        schema: accountDeleteAnswerSchema,
      });
      try {
        await secureStorage.removeItem(ACCESS_TOKEN_KEY);
      } catch (error) {
        // The account is gone whatever happens here: the token left behind names nobody.
        log.warn('token kept after the account was deleted', errorText(error));
      }
      forgetKeptAnswers(platform);
      return answer;
    },
    succeeded: (answer) => {
      dispatch(R.accountDeleted(answer));
      dispatch(R.showToast(getString('accountDeleted')));
    },
    failed: (failure) => {
      dispatch(R.accountDeleteFailed(failure.message));
      // The service no longer knows this token (an earlier deletion whose answer was lost, say):
      // the profile load shows the user as logged out rather than keep a dead account on screen.
      if (failure.kind === 'unauthorised') dispatch(getUserProfile());
    },
  });
  return outcome.ok;
};

// The start count, published to the store; a missing or unreadable count starts again at 0.
export const countStart =
  (): AppThunk =>
  async (dispatch, _getState, { storage, log }) => {
    try {
      const stored = await storage.getItem(APP_OPEN_KEY);
      const previous = stored === null ? NaN : parseInt(stored, 10);
      const count = Number.isNaN(previous) ? 0 : previous + 1;
      await storage.setItem(APP_OPEN_KEY, String(count));
      dispatch(R.countAppOpen(count));
    } catch (error) {
      log.warn('start count unavailable', errorText(error));
    }
  };

// Both answers to the rating prompt start the count again.
export const restartStartCount =
  (): AppThunk =>
  async (_dispatch, _getState, { storage, log }) => {
    try {
      await storage.setItem(APP_OPEN_KEY, '0');
    } catch (error) {
      log.warn('start count not reset', errorText(error));
    }
  };
