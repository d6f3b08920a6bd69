import { LOGIN_SUCCESS_TAG } from '../data/analytics';
import { getLanguage, getString } from '../data/strings';
import type { Platform } from '../platform/types';
import type { AppAction } from '../store/action';
import * as T from '../store/actionTypes';
import { showGlobalModal } from '../store/globalOverlayActions';
import type { AppThunk } from '../store/makeStore';
import {
  anyAnswerSchema,
  loginAnswerSchema,
  profileSchema,
  refusalSchema,
  type LoginRequest,
  type PushRegistration,
} from './contract';
import { ACCESS_TOKEN_KEY, errorText, HttpError, httpConfig, readToken, request } from './http';
import { getMyPranks } from './pranks';

export type LoginProvider = 'facebook' | 'google';

export const IP_LOOKUP_FAILED = 'Unable to get IP address.';

// The caller's public address, exactly as the echo endpoint answers it.
export async function getPublicIp(url: string = httpConfig.ipEchoUrl): Promise<string> {
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`status ${response.status}`);
    return await response.text();
  } catch {
    throw new Error(IP_LOOKUP_FAILED);
  }
}

export const platformCode = (os: Platform['os']): number => (os === 'ios' ? 1 : 0);

const loyaltyModal = (message: string) =>
  showGlobalModal({
    title: message,
    button: getString('loyaltyProgramModalAction'),
    icon: 'loyaltyprogram',
  });

export const getUserProfile =
  (): AppThunk =>
  async (dispatch, _getState, { secureStorage }) => {
    dispatch({ type: T.USER_PROFILE_LOADING });
    let profile;
    try {
      const token = await readToken(secureStorage);
      profile = await request('/auth/me', { token, schema: profileSchema });
    } catch (error) {
      dispatch({ type: T.USER_PROFILE_LOAD_FAIL, error: errorText(error) });
      return;
    }
    dispatch({ type: T.USER_PROFILE_LOAD_SUCCESS, payload: profile });
    dispatch(getMyPranks());
    if (profile.loyaltyprogram_message) dispatch(loyaltyModal(profile.loyaltyprogram_message));
  };

export const updatePushToken =
  (registration: PushRegistration): AppThunk =>
  async (dispatch, _getState, { secureStorage }) => {
    dispatch({ type: T.UPDATE_PUSH_TOKEN_LOAD });
    try {
      const token = await readToken(secureStorage);
      const answer = await request('/auth/push', {
        method: 'POST',
        body: registration,
        token,
        schema: anyAnswerSchema,
      });
      dispatch({ type: T.UPDATE_PUSH_TOKEN_SUCCESS, payload: answer });
    } catch (error) {
      dispatch({ type: T.UPDATE_PUSH_TOKEN_FAIL, error: errorText(error) });
    }
  };

export const pushRegistration = (platform: Platform, id: string): PushRegistration => ({
  platform: platformCode(platform.os),
  lang: getLanguage(),
  id,
  country: platform.locale.getCountry(),
});

export const userLogin =
  (providerToken: string, provider: LoginProvider): AppThunk =>
  async (dispatch, _getState, platform) => {
    const { secureStorage, push, locale, analytics, log } = platform;
    dispatch({ type: T.LOGIN_LOADING });

    let ip = '';
    try {
      ip = await getPublicIp();
    } catch (error) {
      log.warn(errorText(error));
    }

    let pushToken: string | null = null;
    try {
      pushToken = await push.getToken();
    } catch (error) {
      log.warn('no push token', errorText(error));
    }

    try {
      const body: LoginRequest = {
        access_token: String(providerToken),
        country: locale.getCountry(),
        ip_address: ip,
      };
      const answer = await request(`/auth/${provider === 'google' ? 'google' : 'facebook'}`, {
        method: 'POST',
        body,
        schema: loginAnswerSchema,
      });
      await secureStorage.setItem(ACCESS_TOKEN_KEY, String(answer.token));
      if (answer.msg) dispatch(loyaltyModal(answer.msg));
      dispatch(getUserProfile());
      if (pushToken) dispatch(updatePushToken(pushRegistration(platform, pushToken)));
      analytics.logEvent(LOGIN_SUCCESS_TAG).catch(() => undefined);
      dispatch({ type: T.LOGIN_SUCCESS, payload: answer });
    } catch (error) {
      dispatch({ type: T.LOGIN_FAIL, payload: errorText(error) });
      if (error instanceof HttpError && error.status === 409) {
        const refusal = refusalSchema.safeParse(error.body);
        dispatch({
          type: T.PROVIDER_ERROR,
          payload: refusal.success ? refusal.data.msg : errorText(error),
        });
      }
    }
  };

export const logoutUser =
  (): AppThunk =>
  async (dispatch, _getState, { secureStorage, log }) => {
    try {
      await secureStorage.removeItem(ACCESS_TOKEN_KEY);
    } catch (error) {
      // The token is still there, so the user stays logged in.
      log.warn('logout failed', errorText(error));
      return;
    }
    dispatch({ type: T.LOGOUT });
  };

export const isShowingModal = (show: boolean): AppAction<boolean> => ({
  type: T.SHOWING_LOGIN_MODAL,
  payload: show,
});

export const isShowingProviderError = (show: boolean): AppAction<boolean> => ({
  type: T.IS_SHOWING_PROVIDER_ERROR,
  payload: show,
});

export const countAppOpen = (count: number): AppAction<number> => ({
  type: T.APP_OPENED,
  payload: count,
});

export const increaseAdCount = (count: number): AppAction<number> => ({
  type: T.AD_COUNT_INCREASE,
  payload: count,
});

export const saveRemoteConfigValues = (
  values: Record<string, string>,
): AppAction<Record<string, string>> => ({ type: T.SAVE_REMOTE_CONFIG_VALUES, payload: values });
