import { countryByCode } from '../data/constants';
import { getString } from '../data/strings';
import {
  USER_TRIED_SEND_PRANK_WITH_ERRORS,
  USER_TRIED_SEND_PRANK_WITHOUT_CREDITS,
} from '../data/analytics';
import type { AppAction } from '../store/action';
import * as T from '../store/actionTypes';
import type { AppThunk } from '../store/makeStore';
import {
  anyAnswerSchema,
  myPrankListSchema,
  prankListSchema,
  prankSchema,
  refusalSchema,
  type MyPrank,
  type Prank,
  type SendRequest,
} from './contract';
import { errorText, HttpError, readToken, request, segment } from './http';

// Pranks marked new first, then by likes, most first; ties in reverse order of receipt.
export function orderCatalogue(pranks: readonly Prank[]): Prank[] {
  const key = (p: Prank) => [p.new === true ? 1 : 0, typeof p.likes === 'number' ? p.likes : 0];
  return pranks
    .map((prank, index) => ({ prank, index }))
    .sort((a, b) => {
      const [an, al] = key(a.prank);
      const [bn, bl] = key(b.prank);
      return an - bn || al - bl || a.index - b.index;
    })
    .map(({ prank }) => prank)
    .reverse();
}

const fail = (type: string, error: unknown): AppAction => ({ type, error: errorText(error) });

export const getPrankList =
  (countryCode: string): AppThunk =>
  async (dispatch, _getState, { secureStorage, storage }) => {
    dispatch({ type: T.PRANK_LIST_LOADING });
    try {
      const token = await readToken(secureStorage);
      const answer = await request(`/pranks/?lang=${encodeURIComponent(countryCode)}`, {
        token,
        schema: prankListSchema,
      });
      const ordered = orderCatalogue(answer);
      // Issued in order, not waited for: a later history load reads them after they land.
      for (const prank of ordered) {
        storage.setItem(prank._id, JSON.stringify(prank)).catch(() => undefined);
      }
      dispatch({ type: T.PRANK_LIST_LOAD_SUCCESS, payload: ordered });
    } catch (error) {
      dispatch(fail(T.PRANK_LIST_LOAD_FAIL, error));
    }
  };

function readCached(text: string | null, recordId: string, log: (m: string) => void): Prank | null {
  if (text === null) return null;
  try {
    const parsed = prankSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    // One unreadable entry must not hide the whole history.
    log(`unreadable cache entry for ${recordId}`);
    return null;
  }
}

export const getMyPranks =
  (): AppThunk =>
  async (dispatch, _getState, { secureStorage, storage, log }) => {
    dispatch({ type: T.MY_PRANK_LIST_LOADING });
    try {
      const token = await readToken(secureStorage);
      const answer = await request('/mypranks', { token, schema: myPrankListSchema });
      const cached = await storage.multiGet(answer.map((record) => record.recordId));
      const records: MyPrank[] = answer.map((record, index) => {
        const text = cached[index]?.[1] ?? null;
        log.log('cached prank', text);
        return { ...record, prank: readCached(text, record.recordId, (m) => log.warn(m)) };
      });
      dispatch({ type: T.MY_PRANK_LIST_LOAD_SUCCESS, payload: records });
    } catch (error) {
      dispatch(fail(T.MY_PRANK_LIST_LOAD_FAIL, error));
    }
  };

export const getMyPrankDetail =
  (id: string): AppThunk =>
  async (dispatch, _getState, { secureStorage }) => {
    dispatch({ type: T.MY_PRANK_DETAIL_LOADING });
    try {
      const token = await readToken(secureStorage);
      const answer = await request(`/pranks/${segment(id)}`, { token, schema: prankSchema });
      dispatch({ type: T.MY_PRANK_DETAIL_LOAD_SUCCESS, payload: answer });
    } catch (error) {
      dispatch(fail(T.MY_PRANK_DETAIL_LOAD_FAIL, error));
    }
  };

export const sendPrank =
  (body: SendRequest, navigate: (route: string) => void, close: () => void): AppThunk =>
  async (dispatch, _getState, { secureStorage, analytics, log }) => {
    dispatch({ type: T.SEND_PRANK_LOADING });
    const restrictedHour = getString('restrictedHour');
    let answer: unknown;
    try {
      const token = await readToken(secureStorage);
      answer = await request('/mypranks', { method: 'POST', body, token, schema: anyAnswerSchema });
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 0;
      if (status === 404) {
        analytics.logEvent(USER_TRIED_SEND_PRANK_WITHOUT_CREDITS).catch(() => undefined);
        dispatch({ type: T.SEND_PRANK_LOAD_FAIL_NO_CREDITS });
        return;
      }
      const refusal = status === 400 ? refusalSchema.safeParse((error as HttpError).body) : null;
      if (refusal?.success) {
        const { code, msg } = refusal.data;
        analytics
          .logEvent(USER_TRIED_SEND_PRANK_WITH_ERRORS, { code: code ?? '', error: msg })
          .catch(() => undefined);
        dispatch({ type: T.SEND_PRANK_LOAD_ERROR, payload: msg });
        return;
      }
      if (status === 0) {
        // No answer: the user stays on the form; the history tells whether the order went through.
        dispatch({
          type: T.SEND_PRANK_LOAD_FAIL,
          payload: getString('noInternet'),
          error: errorText(error),
        });
        return;
      }
      // Any other status, a 400 without a readable reason included.
      dispatch({ type: T.SEND_PRANK_LOAD_FAIL, payload: restrictedHour, error: errorText(error) });
      try {
        navigate('account');
      } catch (navError) {
        log.warn('navigation after a failed send', errorText(navError));
      }
      return;
    }
    dispatch({ type: T.SEND_PRANK_LOAD_SUCCESS, payload: answer });
    try {
      close();
      navigate('myPranks');
    } catch (navError) {
      // The order stands; only the screen change failed.
      log.warn('navigation after a send', errorText(navError));
    }
    dispatch(getMyPranks());
  };

export const deletePrank =
  (id: string): AppThunk =>
  async (dispatch, _getState, { secureStorage }) => {
    dispatch({ type: T.DELETE_PRANK_LOADING });
    try {
      const token = await readToken(secureStorage);
      const answer = await request(`/mypranks/${segment(id)}`, {
        method: 'DELETE',
        token,
        schema: anyAnswerSchema,
      });
      dispatch(getMyPranks());
      dispatch({ type: T.DELETE_PRANK_LOAD_SUCCESS, payload: answer });
    } catch (error) {
      dispatch(fail(T.DELETE_PRANK_LOAD_FAIL, error));
    }
  };

// Resolves to whether the service took the like, for the screen's marker.
export const likePrank =
  (id: string): AppThunk<boolean> =>
  async (dispatch, _getState, { secureStorage }) => {
    dispatch({ type: T.PRANK_LIKE_LOADING });
    try {
      const token = await readToken(secureStorage);
      const answer = await request(`/pranks/${segment(id)}/like`, {
        method: 'POST',
        body: {},
        token,
        schema: anyAnswerSchema,
      });
      dispatch({ type: T.PRANK_LIKE_LOAD_SUCCESS, payload: answer });
      return true;
    } catch (error) {
      dispatch(fail(T.PRANK_LIKE_LOAD_FAIL, error));
      return false;
    }
  };

export const changeCountryCode = (code: string): AppAction<{ code: string; country?: string }> => ({
  type: T.COUNTRY_CODE_CHANGED,
  payload: { code, country: countryByCode(code)?.country },
});

export const resetError = (): AppAction => ({ type: T.RESET_ERROR });
export const hideCreditsModal = (): AppAction => ({ type: T.HIDE_NO_CREDITS_MODAL });
export const hidePrankErrorModal = (): AppAction => ({ type: T.HIDE_PRANK_LOAD_ERROR });

export const changeParamsValues = (
  values: Record<string, number>,
): AppAction<Record<string, number>> => ({
  type: T.CURRENT_VALUES_CHANGED,
  payload: values,
});

export const changePhone = (phone: string): AppAction<string> => ({
  type: T.PHONE_TYPED_CHANGED,
  payload: phone,
});
