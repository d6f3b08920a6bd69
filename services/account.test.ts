/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import { fakeHttp, type FakeRoute } from '../platform/http/testing';
import { fakePush } from '../platform/push/testing';
import { MADRID_MORNING, sendRequest, type PrankAnswer } from '../server/testing/client';
import type { Profile } from '../contract/service';
import { getString } from '../data/strings';
import * as T from '../store/actionTypes';
import type { AppThunk } from '../store/makeStore';
import { forTheFile } from '../testing/forTheFile';
import { startLocalService, type Fault, type LocalService } from '../testing/localService';
import { eventually, type World } from '../testing/world';
import {
  collectReward,
  deleteAccount,
  getPublicIp,
  getUserProfile,
  IP_LOOKUP_FAILED,
  logoutUser,
  recoverProfile,
  updatePushToken,
  userLogin,
} from './account';

/**
 * The tests share one service, so its accounts and its request log outlive a single test. That is
 * why tests sign in with their own e-mail addresses and empty the log before they look at what was
 * sent.
 */
const service = forTheFile(startLocalService);

// A fault that no request used up would otherwise hit the next test on the same path.
afterEach(() => service.dev('DELETE', '/faults'));

const DAY = 24 * 3600 * 1000;
const makeWorld: LocalService['world'] = (overrides) => service.world(overrides);
/**
 * The log is read anew at each call, so this can be polled inside eventually while requests are
 * still going out.
 */
const pushRequests = () => service.requests.filter((r) => r.url.endsWith('/auth/push'));

describe('userLogin', () => {
  it.each([
    ['a new account with a welcome text and a push token', 'new@example.com', 'token', true],
    ['a new account without a push token', 'nopush@example.com', null, true],
  ])('logs in %s', async (_name, email, pushToken, welcomed) => {
    // With null the fake has no device token to give, and the login must then neither start a push
    // update nor send one.
    const world = makeWorld({ push: fakePush(pushToken) });
    const providerToken = await service.providerToken('google', email);
    // Fetched first and cleared afterwards, so that the log starts with the login's own first
    // request. Setting the length empties the same array the service goes on filling; a new array
    // would not be seen.
    service.requests.length = 0;

    await world.store.dispatch(userLogin(providerToken, 'google'));

    // Compared right after the dispatch resolves: the profile and push updates have been started
    // by then, but not awaited, so only their loading actions stand before LOGIN_SUCCESS.
    expect(world.types).toEqual([
      T.LOGIN_LOADING,
      ...(welcomed ? [T.SHOW_GLOBAL_MODAL] : []),
      T.USER_PROFILE_LOADING,
      ...(pushToken ? [T.UPDATE_PUSH_TOKEN_LOAD] : []),
      T.LOGIN_SUCCESS,
    ]);
    const login = service.requests.find((r) => r.url.endsWith('/auth/google'))!;
    // There is no session yet, so the login request must go out without a bearer token.
    expect(login.authorization).toBeNull();
    // The address lookup comes before the login request, and so is the first entry in the log.
    expect(service.requests[0].url).toBe(`${service.client.server.url}/ip`);
    expect(world.platform.secureStorage.data.get('accessToken')).toMatch(/^\S{22,}$/);
    expect(world.platform.analytics.events).toEqual([{ name: 'login_success' }]);
    if (welcomed) {
      expect(world.store.getState().appReducer).toMatchObject({
        globalModalShowing: true,
        globalModalButtonText: 'Yeah!',
        globalModalIcon: 'loyaltyprogram',
      });
    }
    // The history is loaded after the profile has arrived, so once its success is seen the profile
    // is in the store too and can be compared.
    await eventually(() => world.types.includes(T.MY_PRANK_LIST_LOAD_SUCCESS));
    expect(world.store.getState().authReducer).toMatchObject({
      isLoggedIn: true,
      profile: { email, credits: 3 },
    });
    // Exactly one registration with a token, none without: the login must not register twice.
    expect(pushRequests()).toHaveLength(pushToken ? 1 : 0);
  });

  // Notifications as a browser has them: a token only once they are allowed. Each prompt
  // records whether the service had accepted the sign-in by then.
  it.each([
    ['web', 'not-determined', 'granted', [true], true],
    ['web', 'not-determined', 'denied', [true], false],
    ['web', 'granted', 'granted', [], true],
    // A phone asks at start only, whatever its token does.
    ['android', 'not-determined', 'granted', [], false],
  ] as const)(
    'on %s with notifications %s, answered %s: prompts %j after the sign-in, registers: %s',
    async (os, permission, answer, prompted, registers) => {
      const push = fakePush('browser-token');
      push.permission = permission;
      const prompts: boolean[] = [];
      const world = makeWorld({ os, push });
      // Replaced once the world exists, because the fake looks at that world's actions. It notes
      // true when LOGIN_SUCCESS was already dispatched, so an expected [true] means one prompt,
      // after the sign-in, and [] means no prompt.
      push.requestPermission = async () => {
        prompts.push(world.types.includes(T.LOGIN_SUCCESS));
        push.permission = answer;
        return answer;
      };
      // Refuses until permission is granted, so a registration can succeed only if the token is
      // asked for again after the prompt.
      push.getToken = async () => {
        if (push.permission !== 'granted') throw new Error('notifications are not allowed');
        return 'browser-token';
      };
      const providerToken = await service.providerToken(
        'google',
        `${os}-${permission}-${answer}@example.com`,
      );
      service.requests.length = 0;

      await world.store.dispatch(userLogin(providerToken, 'google'));
      // Prompt and registration may go on after the dispatch has resolved, so the test waits for
      // whichever end the row expects. For a refusal that is the log entry; checking for no push
      // request before it would prove nothing.
      if (registers) await eventually(() => pushRequests().length > 0, 'the registration');
      else if (prompted.length > 0) {
        await eventually(
          () => world.platform.log.entries.some((e) => e.message === 'notifications not allowed'),
          'the refusal',
        );
      }
      expect(prompts).toEqual(prompted);
      // Comparing the list of ids checks both the number of registrations and that the token sent
      // is the one given after permission.
      expect(pushRequests().map((r) => (r.body as { id: string }).id)).toEqual(
        registers ? ['browser-token'] : [],
      );
    },
  );

  it('shows nothing for a login answer with an empty text', async () => {
    const providerToken = () => service.providerToken('facebook', 'again@example.com');
    // The first sign-in creates the account and uses up the welcome text. It runs in a world of
    // its own, so its actions stay out of the list compared below.
    await makeWorld().store.dispatch(userLogin(await providerToken(), 'facebook'));
    const world = makeWorld();
    // A provider token signs in once: the second sign-in brings a new one.
    await world.store.dispatch(userLogin(await providerToken(), 'facebook'));
    // The same steps as for a new account, less SHOW_GLOBAL_MODAL: an empty text must not open an
    // empty window.
    expect(world.types).toEqual([
      T.LOGIN_LOADING,
      T.USER_PROFILE_LOADING,
      T.UPDATE_PUSH_TOKEN_LOAD,
      T.LOGIN_SUCCESS,
    ]);
  });

  it('raises the provider error with the service text when the e-mail belongs to the other provider', async () => {
    // This sign-in ties the address to Google; the Facebook one below then meets an account that
    // belongs to another provider.
    await makeWorld().store.dispatch(
      userLogin(await service.providerToken('google', 'both@example.com'), 'google'),
    );
    const world = makeWorld();
    await world.store.dispatch(
      userLogin(await service.providerToken('facebook', 'both@example.com'), 'facebook'),
    );

    expect(world.types).toEqual([T.LOGIN_LOADING, T.LOGIN_FAIL, T.PROVIDER_ERROR]);
    const [, fail, providerError] = world.actions;
    // The two failures carry different texts: LOGIN_FAIL has the one with the status 409,
    // PROVIDER_ERROR the service's own, which names Google. The second is dispatched last, so it
    // is the error the store ends up with.
    expect(fail.payload).toContain('409');
    expect(providerError.payload).toMatch(/Google/);
    expect(world.store.getState().authReducer).toMatchObject({ error: providerError.payload });
    // A refused login must leave no token behind, or a later start would take the user for signed
    // in.
    expect(world.platform.secureStorage.data.has('accessToken')).toBe(false);
  });

  it.each([
    ['a refusal with status 500', { status: 500 }],
    ['an answer without a token', { body: 'malformed' as const }],
  ])('ends in the login failure alone on %s', async (_name, fault) => {
    const world = makeWorld();
    const providerToken = await service.providerToken('google', 'down@example.com');
    await service.fault('/auth/google', fault);
    await world.store.dispatch(userLogin(providerToken, 'google'));
    // PROVIDER_ERROR is kept for the e-mail conflict. A plain failure, or a successful answer that
    // lacks the token, must stop at LOGIN_FAIL and count no login_success event.
    expect(world.types).toEqual([T.LOGIN_LOADING, T.LOGIN_FAIL]);
    expect(world.platform.analytics.events).toEqual([]);
  });

  it('goes on without the address when the IP lookup fails', async () => {
    const world = makeWorld();
    const providerToken = await service.providerToken('google', 'noip@example.com');
    await service.dev('POST', '/faults', { path: '/ip', status: 503 });
    await world.store.dispatch(userLogin(providerToken, 'google'));
    // The address is optional for a login: a failed lookup leaves a warning in the log and nothing
    // else.
    expect(world.types.at(-1)).toBe(T.LOGIN_SUCCESS);
    expect(world.platform.log.entries).toContainEqual(
      expect.objectContaining({ level: 'warn', message: IP_LOOKUP_FAILED }),
    );
  });

  it('does not wait for an IP echo that accepts the connection and never answers', async () => {
    // The short limit bounds the wait: the hanging lookup is given up after 300 ms and the login
    // goes on from there.
    const world = makeWorld({ service: { ...service.endpoint, timeoutMs: 300 } });
    const providerToken = await service.providerToken('google', 'hang@example.com');
    await service.dev('POST', '/faults', { path: '/ip', hang: true });
    await world.store.dispatch(userLogin(providerToken, 'google'));
    expect(world.types.at(-1)).toBe(T.LOGIN_SUCCESS);
    expect(world.platform.log.entries).toContainEqual(
      expect.objectContaining({ level: 'warn', message: IP_LOOKUP_FAILED }),
    );
  });

  it('refuses a forged provider token', async () => {
    const world = makeWorld();
    const genuine = await service.providerToken('google', 'forged@example.com');
    // Only the part before the dot is kept and joined to another signature. The content is still
    // that of a genuine token, so it is the signature that makes the service refuse it.
    const [body] = genuine.split('.');
    await world.store.dispatch(userLogin(`${body}.forgedsignature`, 'google'));
    expect(world.types).toEqual([T.LOGIN_LOADING, T.LOGIN_FAIL]);
  });
});

describe('getUserProfile', () => {
  it('shows the loyalty message once the daily reward is due, and reloads the history', async () => {
    const world = makeWorld();
    await world.store.dispatch(
      userLogin(await service.providerToken('google', 'loyal@example.com'), 'google'),
    );
    // The login leaves its profile load running. Without this wait, actions of that load could end
    // up in the list emptied below.
    await eventually(() => world.types.includes(T.USER_PROFILE_LOAD_SUCCESS));
    // One second past a full day, so that the reward is due and not just on the boundary.
    await service.dev('PUT', '/clock', { advanceMs: DAY + 1000 });
    world.types.length = 0;

    await world.store.dispatch(getUserProfile());
    // The history reload is started and not awaited, so its loading action comes before the modal
    // and its success is not in the list yet.
    expect(world.types).toEqual([
      T.USER_PROFILE_LOADING,
      T.USER_PROFILE_LOAD_SUCCESS,
      T.MY_PRANK_LIST_LOADING,
      T.SHOW_GLOBAL_MODAL,
    ]);
    const message = world.store.getState().authReducer.profile?.loyaltyprogram_message;
    // Makes sure there is a message at all; the title below is compared with this same value, and
    // two missing values would agree.
    expect(typeof message).toBe('string');
    expect(world.store.getState().appReducer).toMatchObject({
      globalModalShowing: true,
      globalModalTitle: message,
      globalModalButtonText: 'Yeah!',
      globalModalIcon: 'loyaltyprogram',
    });

    // Granted once a day: the next load carries no message.
    world.types.length = 0;
    await world.store.dispatch(getUserProfile());
    expect(world.types).not.toContain(T.SHOW_GLOBAL_MODAL);
  });

  it('counts as logged out when the token is refused', async () => {
    const world = makeWorld();
    await world.platform.secureStorage.setItem('accessToken', 'no-such-token');
    await world.store.dispatch(getUserProfile());
    expect(world.types).toEqual([T.USER_PROFILE_LOADING, T.USER_PROFILE_LOAD_FAIL]);
    expect(world.store.getState().authReducer.isLoggedIn).toBe(false);
  });
});

describe('collectReward', () => {
  const signedIn = async (email: string) => {
    const { world, id } = await withProfile(email);
    // Adds mini credits on the service only. The profile in the store keeps the old numbers until
    // the next load, and that gap is what collectReward measures.
    const grant = (amount: number) =>
      service.dev('POST', '/mini-credits', { userId: id, amount, source: 'video' });
    return { world, grant };
  };
  const withProfile = async (email: string) => {
    const world = await service.loggedInWorld(email);
    await world.store.dispatch(getUserProfile());
    const { _id } = world.store.getState().authReducer.profile as { _id: string };
    return { world, id: _id };
  };

  it('tells what was earned since the profile held, across a whole credit', async () => {
    const { world, grant } = await signedIn('reward@example.com');
    const held = () => world.store.getState().authReducer.profile as Required<Profile>;
    // One short of a whole credit, so that the reward passes it.
    if (held().miniCredits < 14) await grant(14 - held().miniCredits);
    await world.store.dispatch(getUserProfile());
    const credits = held().credits;
    await grant(4);
    // Fifteen mini credits make one credit: 14 + 4 = 18, which is one credit and 3 left over. The
    // reward is therefore 15 + 3 - 14 = 4, while mini credits alone would give 3 - 14 = -11.
    expect(await world.store.dispatch(collectReward())).toBe(4);
    expect(held()).toMatchObject({ credits: credits + 1, miniCredits: 3 });
    expect(world.store.getState().appReducer.toast?.text).toBe(
      getString('rewardReceived').replace('{count}', '4'),
    );
  });

  it.each([
    ['nothing was earned', async () => undefined],
    ['the profile cannot be loaded', () => service.fault('/auth/me', { status: 500 })],
  ])('says nothing when %s', async (_case, meanwhile) => {
    // The length of the case name gives each row its own account without spaces in the address:
    // no-reward-18 and no-reward-28.
    const { world } = await signedIn(`no-reward-${_case.length}@example.com`);
    await meanwhile();
    // Zero stands both for no gain and for a failed load, and neither may show a toast.
    expect(await world.store.dispatch(collectReward())).toBe(0);
    expect(world.store.getState().appReducer.toast).toBeUndefined();
  });

  it('gives nobody a reward without a profile to compare with', async () => {
    const world = makeWorld();
    // With no earlier profile there is nothing to subtract from, and a whole balance must not be
    // announced as a reward.
    expect(await world.store.dispatch(collectReward())).toBe(0);
    expect(world.store.getState().appReducer.toast).toBeUndefined();
  });
});

describe('recoverProfile', () => {
  it('loads the profile of a stored token the last load failed for, and then no more', async () => {
    const world = await service.loggedInWorld('back-online@example.com');
    // The fault is spent on one request: the load below loses its answer, and the recovery after
    // it gets through without any clean-up.
    await service.fault('/auth/me', { drop: true });
    await world.store.dispatch(getUserProfile());
    expect(world.store.getState().authReducer.isLoggedIn).toBe(false);

    await world.store.dispatch(recoverProfile());
    expect(world.store.getState().authReducer.isLoggedIn).toBe(true);
    world.types.length = 0;
    await world.store.dispatch(recoverProfile());
    // With a profile in the store the call ends before it dispatches anything, so repeating it
    // costs no request.
    expect(world.types).toEqual([]);
  });

  it('asks nothing when nobody is signed in', async () => {
    const world = makeWorld();
    service.requests.length = 0;
    await world.store.dispatch(recoverProfile());
    // Without a stored token there is nothing to recover, and the service must not be asked.
    expect(service.requests).toEqual([]);
    expect(world.types).toEqual([]);
  });
});

describe('updatePushToken and logoutUser', () => {
  it('fails the push registration without a login', async () => {
    const world = makeWorld();
    await world.store.dispatch(
      updatePushToken({ platform: 0, lang: 'en', id: 'device', country: 'US' }),
    );
    // The registration needs a stored token. The failure is reported as an action, and the
    // dispatch itself does not reject.
    expect(world.types).toEqual([T.UPDATE_PUSH_TOKEN_LOAD, T.UPDATE_PUSH_TOKEN_FAIL]);
  });

  it('ends the session on the service, forgets the token and keeps the history', async () => {
    const world = makeWorld();
    await world.store.dispatch(
      userLogin(await service.providerToken('google', 'bye@example.com'), 'google'),
    );
    // The history must have settled first: a load that finished later would put a new array in the
    // store and break the identity check below.
    await eventually(() => world.types.includes(T.MY_PRANK_LIST_LOAD_SUCCESS));
    const history = world.store.getState().pranksReducer.myPranks;
    // Read before the logout removes it; the expected header and the final 401 check both need it.
    const token = world.platform.secureStorage.data.get('accessToken')!;
    service.requests.length = 0;
    world.types.length = 0;

    await world.store.dispatch(logoutUser());
    // Arrays must match in length too, so this also proves that the logout sends a single request.
    expect(service.requests).toMatchObject([
      {
        method: 'POST',
        url: `${service.endpoint.baseUrl}/auth/logout`,
        authorization: `Bearer ${token}`,
      },
    ]);
    expect(world.types).toEqual([T.LOGOUT, T.SHOW_TOAST]);
    expect(world.store.getState().appReducer.toast?.text).toBe(getString('loggedOut'));
    expect(world.platform.secureStorage.data.has('accessToken')).toBe(false);
    expect(world.store.getState().authReducer.isLoggedIn).toBe(false);
    // The very same array, not an equal one: LOGOUT must leave the history untouched.
    expect(world.store.getState().pranksReducer.myPranks).toBe(history);
    // The token is dead on the service as well, so a copy of it kept elsewhere opens nothing.
    expect((await service.client.api('GET', '/auth/me', { token })).status).toBe(401);
  });

  it.each<[string, Fault | 'refused' | 'down']>([
    ['the service fails', { status: 503 }],
    ['the answer is lost', { drop: true }],
    ['the service does not answer in time', { hang: true }],
    ['the token is refused', 'refused'],
    ['the service is down', 'down'],
  ])('logs out here when %s, and logs no token', async (_name, failure) => {
    // A text is used as it is and a fault gives its first key, so the rows sign in as bye-status,
    // bye-drop, bye-hang, bye-refused and bye-down.
    const email = `bye-${typeof failure === 'string' ? failure : Object.keys(failure)[0]}@example.com`;
    const down = { ...service.endpoint, baseUrl: 'http://127.0.0.1:9/api/v1' };
    // Three ways to a stored token: a signed-in world whose own requests go to a port with no
    // service, a signed-out world that is handed an unknown token below, and a signed-in world
    // with a 300 ms limit so that the hanging case ends soon.
    const world =
      failure === 'down'
        ? await service.loggedInWorld(email, { service: down })
        : failure === 'refused'
          ? service.world()
          : await service.loggedInWorld(email, {
              service: { ...service.endpoint, timeoutMs: 300 },
            });
    if (failure === 'refused') {
      await world.platform.secureStorage.setItem('accessToken', 'a-token-the-service-never-gave');
    } else if (failure !== 'down') {
      await service.fault('/auth/logout', failure);
    }
    // Must be read before the logout, since it is what the log is searched for afterwards.
    const token = world.platform.secureStorage.data.get('accessToken')!;

    await world.store.dispatch(logoutUser());
    // Logged out here all the same, and told so.
    expect(world.types).toEqual([T.LOGOUT, T.SHOW_TOAST]);
    expect(world.platform.secureStorage.data.has('accessToken')).toBe(false);
    expect(world.platform.log.entries).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'the service did not end the session' }),
    );
    // The whole log is turned into text, so a token nested in an error or in request details would
    // be found as well as one in a message.
    expect(JSON.stringify(world.platform.log.entries)).not.toContain(token);
  });

  it('shows the user logged out before it asks the service to end the session', async () => {
    // Ending it may take up to the time limit; the user is not kept waiting for that.
    let seenByTheRequest: string[] | null = null;
    const world: World = await service.loggedInWorld('bye-first@example.com', {
      http: {
        // Must not run before loggedInWorld has returned, as world has no value until then. The
        // list is copied because it goes on growing, and the request itself is passed on to the
        // real fetch.
        fetch: (input: string, init?: RequestInit) => {
          seenByTheRequest = [...world.types];
          return fetch(input, init);
        },
      },
    });
    await world.store.dispatch(logoutUser());
    expect(seenByTheRequest).toEqual([T.LOGOUT, T.SHOW_TOAST]);
  });

  // The web keeps the catalogue, history and profile answers for an offline start.
  it.each<[string, AppThunk<unknown>, Record<string, FakeRoute>]>([
    ['a logout', logoutUser(), { '/api/v1/auth/logout': { body: '{"ok":true}' } }],
    [
      'an account deletion',
      deleteAccount(),
      { '/api/v1/auth/me': { body: '{"ok":true,"deleted":true}' } },
    ],
  ])('drops the kept answers on %s', async (_name, thunk, routes) => {
    // The fake answers by path without a network and checks no token, so any stored text will do
    // as the session.
    const http = fakeHttp(routes);
    const world = makeWorld({
      http,
      service: { ...service.endpoint, baseUrl: 'http://x.test/api/v1' },
    });
    await world.platform.secureStorage.setItem('accessToken', 'a-token');
    await world.store.dispatch(thunk);
    expect(world.platform.secureStorage.data.has('accessToken')).toBe(false);
    // The kept answers belong to the user who leaves; they must be dropped, and once is enough.
    expect(http.forgotten).toBe(1);
  });

  it('stays logged in when the token cannot be removed', async () => {
    const world = makeWorld();
    world.platform.secureStorage.removeItem = async () => {
      throw new Error('keychain locked');
    };
    await world.store.dispatch(logoutUser());
    // Not even LOGOUT is dispatched, which fixes the order inside logoutUser: the token is removed
    // first and the store told after. The other way round, the user would look logged out while
    // the token was still stored.
    expect(world.types).toEqual([]);
  });

  it('keeps the kept answers when the account is not deleted', async () => {
    const http = fakeHttp({ '/api/v1/auth/me': { status: 500 } });
    const world = makeWorld({
      http,
      service: { ...service.endpoint, baseUrl: 'http://x.test/api/v1' },
    });
    await world.platform.secureStorage.setItem('accessToken', 'a-token');
    // The answer false tells the caller that the account still stands, so its offline answers must
    // stay usable.
    expect(await world.store.dispatch(deleteAccount())).toBe(false);
    expect(http.forgotten).toBe(0);
  });
});

describe('deleteAccount', () => {
  // A signed-in world whose store holds the profile and a history of one order.
  async function withHistory(email: string): Promise<{ world: World; token: string }> {
    const world = await service.loggedInWorld(email);
    const token = world.platform.secureStorage.data.get('accessToken')!;
    // The order below is placed for this same moment, so the service's clock has to agree with it.
    await service.dev('PUT', '/clock', { now: MADRID_MORNING });
    const [prank] = (await service.client.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body;
    // Sent by the test client and not by the world, so the store learns of the order only through
    // the profile load that follows.
    await service.client.api('POST', '/mypranks', {
      token,
      body: sendRequest(prank, MADRID_MORNING),
    });
    await world.store.dispatch(getUserProfile());
    // getUserProfile starts the history load without waiting for it. Both lists are emptied only
    // afterwards, so the tests see just what the deletion does.
    await eventually(() => world.store.getState().pranksReducer.myPranks.length === 1);
    world.types.length = 0;
    service.requests.length = 0;
    return { world, token };
  }
  // The clock belongs to the shared service; left in place, the fixed time would carry over into
  // later tests.
  afterEach(() => service.dev('PUT', '/clock', { reset: true }));

  it('deletes the account on the service, then forgets its token, profile and history', async () => {
    const email = 'leaving@example.com';
    const { world, token } = await withHistory(email);

    expect(await world.store.dispatch(deleteAccount())).toBe(true);

    expect(world.types).toEqual([T.DELETE_ACCOUNT_LOADING, T.DELETE_ACCOUNT_SUCCESS, T.SHOW_TOAST]);
    expect(world.store.getState().appReducer.toast?.text).toBe(getString('accountDeleted'));
    // One request only: after a successful deletion the profile is not loaded again, as its token
    // no longer works.
    expect(service.requests).toMatchObject([
      {
        method: 'DELETE',
        url: `${service.endpoint.baseUrl}/auth/me`,
        authorization: `Bearer ${token}`,
      },
    ]);
    expect(world.platform.secureStorage.data.has('accessToken')).toBe(false);
    const state = world.store.getState();
    expect(state.authReducer).toMatchObject({ isLoggedIn: false, profile: null, loading: false });
    expect(state.pranksReducer.myPranks).toEqual([]);
    expect((await service.client.api('GET', '/auth/me', { token })).status).toBe(401);
    expect(await service.dev('GET', `/users?email=${email}`)).toEqual([]);
  });

  it.each<[string, Fault]>([
    ['a server error', { status: 500 }],
    ["an answer that is not the service's", { body: 'malformed' }],
  ])('changes nothing on %s', async (_name, fault) => {
    const email = `kept-${Object.keys(fault)[0]}@example.com`;
    const { world, token } = await withHistory(email);
    // The profile is read from the same path, so the fault is limited to DELETE.
    await service.fault('/auth/me', fault, { method: 'DELETE' });

    expect(await world.store.dispatch(deleteAccount())).toBe(false);

    // An answer that is not understood counts as a failure, whatever its status. Nothing may be
    // cleared on a guess, so token, profile and history all stay.
    expect(world.types).toEqual([T.DELETE_ACCOUNT_LOADING, T.DELETE_ACCOUNT_FAIL]);
    expect(world.platform.secureStorage.data.get('accessToken')).toBe(token);
    const state = world.store.getState();
    expect(state.authReducer).toMatchObject({
      isLoggedIn: true,
      profile: { email },
      loading: false,
    });
    expect(state.pranksReducer.myPranks).toHaveLength(1);
  });

  it('after a deletion whose answer was lost, fails again and shows the user logged out', async () => {
    const { world, token } = await withHistory('lost-answer@example.com');
    // The service deletes the account, and the answer never reaches the phone.
    await service.fault('/auth/me', { drop: true }, { method: 'DELETE' });
    // From here a lost answer looks like any other failure, so the user stays signed in although
    // the account is already gone.
    expect(await world.store.dispatch(deleteAccount())).toBe(false);
    expect(world.platform.secureStorage.data.get('accessToken')).toBe(token);
    expect(world.store.getState().authReducer.isLoggedIn).toBe(true);

    // The second try sends a token the service no longer knows. That refusal leads to a profile
    // load, and it is the failure of this load that shows the user logged out.
    expect(await world.store.dispatch(deleteAccount())).toBe(false);
    // The profile load may still be running when the deletion returns false, so its end has to be
    // awaited before the actions are compared.
    await eventually(() => world.types.includes(T.USER_PROFILE_LOAD_FAIL));
    expect(world.types).toEqual([
      T.DELETE_ACCOUNT_LOADING,
      T.DELETE_ACCOUNT_FAIL,
      T.DELETE_ACCOUNT_LOADING,
      T.DELETE_ACCOUNT_FAIL,
      T.USER_PROFILE_LOADING,
      T.USER_PROFILE_LOAD_FAIL,
    ]);
    expect(world.store.getState().authReducer.isLoggedIn).toBe(false);
  });

  it("ends logged out when the deleted account's token cannot be removed", async () => {
    const { world } = await withHistory('locked@example.com');
    world.platform.secureStorage.removeItem = async () => {
      throw new Error('keychain locked');
    };
    // Unlike a logout, which stays logged in when the token cannot be removed, this must go
    // through: the account no longer exists, and the token left in storage would only be refused.
    expect(await world.store.dispatch(deleteAccount())).toBe(true);
    expect(world.store.getState().authReducer.isLoggedIn).toBe(false);
  });
});

describe('getPublicIp', () => {
  it('answers the echo body unchanged, and a fixed text on failure', async () => {
    const { platform } = makeWorld();
    const echoed = await getPublicIp(platform);
    // The three forms are the same machine as IPv4, IPv6 and IPv4 written in IPv6; which one comes
    // back depends on the connection. Trailing white space is allowed because the body is not
    // trimmed.
    expect(echoed).toMatch(/^(127\.0\.0\.1|::1|::ffff:127\.0\.0\.1)\s*$/);
    await expect(
      getPublicIp(platform, `${service.client.server.url}/no-such-page`),
    ).rejects.toThrow(IP_LOOKUP_FAILED);
    // A page that does not exist and a connection that cannot be made end in the same text, so
    // callers have one message to deal with.
    await expect(getPublicIp(platform, 'http://127.0.0.1:1/')).rejects.toThrow(IP_LOOKUP_FAILED);
  });
});
