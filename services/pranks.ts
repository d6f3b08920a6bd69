import {
  USER_TRIED_SEND_PRANK_WITH_ERRORS,
  USER_TRIED_SEND_PRANK_WITHOUT_CREDITS,
} from '../data/analytics';
import { getString } from '../data/strings';
import type { Platform } from '../platform/types';
import type { AppThunk } from '../store/makeStore';
import * as R from '../store/records';
import type { CallHours, MyPrank, Prank, SendRequest } from '../contract/service';
import { contractSchema } from '../contract/lazySchema';
import { checkPrank, checkPrankList } from '../contract/prankCheck';
import { errorText, segment, serviceClient } from './http';
import { runServiceAction } from './serviceAction';
import { likeMarkerKey, prankCacheKey } from '../contract/storageKeys';

// Fetched with zod on first use: the web page's first scripts do without them. The catalogue,
// which the first card waits for, is checked by hand against the same contract.
const deleteAnswerSchema = contractSchema('deleteAnswerSchema');
const likeAnswerSchema = contractSchema('likeAnswerSchema');
const myPrankListSchema = contractSchema('myPrankListSchema');
const prankSchema = contractSchema('prankSchema');
const sendAnswerSchema = contractSchema('sendAnswerSchema');
const callHoursSchema = contractSchema('callHoursSchema');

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

// Resolves to whether the catalogue of `countryCode` is now the one held.
export const getPrankList =
  (countryCode: string): AppThunk<boolean> =>
  async (dispatch, _getState, platform) => {
    let fromCache = false;
    const outcome = await runServiceAction(dispatch, platform, {
      loading: R.prankListLoading(),
      request: (client, token) =>
        client.request(`/pranks/?lang=${encodeURIComponent(countryCode)}`, {
          token,
          schema: { checkAnswer: checkPrankList },
          fromCache: (cached) => (fromCache = cached),
        }),
      succeeded: (answer) => {
        const ordered = orderCatalogue(answer);
        // One ordered write, not waited for: a later history load reads it after it lands.
        if (ordered.length > 0) {
          platform.storage
            .multiSet(ordered.map((prank) => [prankCacheKey(prank._id), JSON.stringify(prank)]))
            .catch((error: unknown) => platform.log.warn('catalogue not cached', errorText(error)));
        }
        dispatch(R.prankListLoaded(ordered, fromCache));
      },
      failed: (failure) => dispatch(R.prankListFailed(failure.message)),
    });
    return outcome.ok;
  };

function readCached(text: string | null, recordId: string, log: (m: string) => void): Prank | null {
  if (text === null) return null;
  try {
    return checkPrank(JSON.parse(text));
  } catch {
    // One unreadable entry must not hide the whole history.
    log(`unreadable cache entry for ${recordId}`);
    return null;
  }
}

// `background`: a reload nobody asked for (the poll), during which the list stays on screen.
export const getMyPranks =
  ({ background = false }: { background?: boolean } = {}): AppThunk =>
  async (dispatch, _getState, platform) => {
    const { storage, log } = platform;
    let fromCache = false;
    await runServiceAction(dispatch, platform, {
      loading: R.myPrankListLoading(background),
      needsUser: true,
      request: async (client, token) => {
        const answer = await client.request('/mypranks', {
          token,
          schema: myPrankListSchema,
          fromCache: (cached) => (fromCache = cached),
        });
        // Many orders share a prank: each cached prank is read, checked and logged once.
        const recordIds = [...new Set(answer.map((record) => record.recordId))];
        const cached = await storage.multiGet(recordIds.map(prankCacheKey));
        const pranks = new Map<string, Prank | null>();
        recordIds.forEach((recordId, index) => {
          const text = cached[index]?.[1] ?? null;
          log.debug('cached prank', text);
          pranks.set(
            recordId,
            readCached(text, recordId, (m) => log.warn(m)),
          );
        });
        return answer.map((record): MyPrank => ({
          ...record,
          prank: pranks.get(record.recordId)!,
        }));
      },
      succeeded: (records) => dispatch(R.myPrankListLoaded(records, fromCache)),
      failed: (failure) => dispatch(R.myPrankListFailed(failure.message)),
    });
  };

export const getMyPrankDetail =
  (id: string): AppThunk =>
  async (dispatch, _getState, platform) => {
    await runServiceAction(dispatch, platform, {
      loading: R.myPrankDetailLoading(),
      request: (client, token) =>
        client.request(`/pranks/${segment(id)}`, { token, schema: prankSchema }),
      succeeded: (answer) => dispatch(R.myPrankDetailLoaded(answer)),
      failed: (failure) => dispatch(R.myPrankDetailFailed(failure.message)),
    });
  };

// How an order ended, for the send screen to act on: the history after `sent`, the account
// after `failed`; the other outcomes keep the form, with their dialog or alert.
export type SendOutcome = 'sent' | 'noCredits' | 'refused' | 'noAnswer' | 'notSent' | 'failed';

// `orderKey` names this order to the service: a repeat with the same key (a retry after no
// answer) gets the order already placed rather than a second one and a second charge.
export const sendPrank =
  (body: SendRequest, orderKey?: string): AppThunk<SendOutcome> =>
  async (dispatch, _getState, platform) => {
    const { analytics } = platform;
    let outcome: SendOutcome = 'failed';
    await runServiceAction(dispatch, platform, {
      loading: R.sendLoading(),
      request: async (client, token) => {
        // Without a connection nothing would leave: say so rather than "no answer".
        if ((await platform.network.fetch()).isConnected === false) throw new Error('offline');
        return client.request('/mypranks', {
          method: 'POST',
          body,
          token,
          headers: orderKey === undefined ? undefined : { 'Idempotency-Key': orderKey },
          schema: sendAnswerSchema,
        });
      },
      succeeded: (answer) => {
        outcome = 'sent';
        dispatch(R.prankSent(answer));
        dispatch(R.showToast(getString('prankOrdered')));
        dispatch(getMyPranks());
      },
      failed: (failure) => {
        switch (failure.kind) {
          case 'noCredits':
            outcome = 'noCredits';
            analytics.logEvent(USER_TRIED_SEND_PRANK_WITHOUT_CREDITS).catch(() => undefined);
            dispatch(R.sendFailedNoCredits());
            return;
          case 'refused':
          case 'rejected':
            // Every 400 is a refusal of this order; the service may not say why.
            if (failure.status !== 400) break;
            outcome = 'refused';
            analytics
              .logEvent(USER_TRIED_SEND_PRANK_WITH_ERRORS, {
                code: failure.code ?? '',
                error: failure.msg ?? '',
              })
              .catch(() => undefined);
            dispatch(R.sendRefused(failure.msg?.trim() || getString('sendRefused')));
            return;
          case 'noAnswer':
          case 'timeout':
          case 'badAnswer':
            // The order may have been placed all the same: the user stays on the form, whose
            // resend carries the same key. No history reload here: its failure would clear
            // this text before the form shows it.
            outcome = 'noAnswer';
            dispatch(R.sendFailed(getString('sendNoAnswer'), failure.message));
            return;
          case 'device':
            // Nothing left the device: there is nothing to look for in the history.
            outcome = 'notSent';
            dispatch(R.sendFailed(getString('sendNotSent'), failure.message));
            return;
        }
        dispatch(R.sendFailed(getString('restrictedHour'), failure.message));
      },
    });
    return outcome;
  };

// When the service places calls to `countryCode` between two instants. Only shown: each order
// is still judged by the service when it comes.
export async function getCallHours(
  platform: Pick<Platform, 'http' | 'service'>,
  countryCode: string,
  from: Date,
  to: Date,
): Promise<CallHours['hours']> {
  const query = `from=${from.getTime()}&to=${to.getTime()}`;
  const answer = await serviceClient(platform).request(
    `/countries/${segment(countryCode)}/call-hours?${query}`,
    { schema: callHoursSchema },
  );
  return answer.hours;
}

export const deletePrank =
  (id: string): AppThunk =>
  async (dispatch, _getState, platform) => {
    await runServiceAction(dispatch, platform, {
      loading: R.deletePrankLoading(),
      request: (client, token) =>
        client.request(`/mypranks/${segment(id)}`, {
          method: 'DELETE',
          token,
          schema: deleteAnswerSchema,
        }),
      succeeded: (answer) => {
        dispatch(getMyPranks());
        dispatch(R.prankDeleted(answer));
        dispatch(R.showToast(getString(answer.refunded ? 'prankDeletedRefunded' : 'prankDeleted')));
      },
      failed: (failure) => dispatch(R.deletePrankFailed(failure.message)),
    });
  };

export type LikeResult = 'liked' | 'alreadyLiked' | 'refused' | 'failed';

// A prank is liked at most once per device. The marker is written only once the service took
// the like, so a refused like can be given again later and is not counted.
export const likePrank =
  (id: string): AppThunk<LikeResult> =>
  async (dispatch, _getState, platform) => {
    const { storage, log } = platform;
    const key = likeMarkerKey(id);
    try {
      if ((await storage.getItem(key)) !== null) return 'alreadyLiked';
    } catch (error) {
      log.warn('Error liking', errorText(error));
      return 'failed';
    }
    const outcome = await runServiceAction(dispatch, platform, {
      loading: R.likeLoading(),
      request: (client, token) =>
        client.request(`/pranks/${segment(id)}/like`, {
          method: 'POST',
          body: {},
          token,
          schema: likeAnswerSchema,
        }),
      succeeded: (answer) => dispatch(R.prankLiked(answer)),
      failed: (failure) => dispatch(R.likeFailed(failure.message)),
    });
    if (!outcome.ok) {
      log.warn('Error liking', 'refused by the service');
      // The heart stays as it was: without a word the user would take the like as given.
      const offline =
        outcome.failure.kind === 'noAnswer' &&
        (await platform.network.fetch().catch(() => null))?.isConnected === false;
      dispatch(R.showToast(getString(offline ? 'likeNotSavedOffline' : 'likeNotSaved')));
      return 'refused';
    }
    try {
      await storage.setItem(key, id);
      return 'liked';
    } catch (error) {
      log.warn('Error liking', errorText(error));
      return 'failed';
    }
  };
