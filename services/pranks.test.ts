/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import { getString } from '../data/strings';
import { fakeNetwork } from '../platform/network/testing';
import { memoryStorage } from '../platform/storage/testing';
import * as T from '../store/actionTypes';
import { changeCountryCode } from '../store/records';
import { forTheFile } from '../testing/forTheFile';
import { startLocalService } from '../testing/localService';
import { MADRID_MORNING, sendRequest } from '../server/testing/client';
import { eventually } from '../testing/world';
import type { MyPrank, Prank, SendRequest } from '../contract/service';
import { ACCESS_TOKEN_KEY } from '../contract/storageKeys';
import {
  deletePrank,
  getMyPrankDetail,
  getMyPranks,
  getPrankList,
  likePrank,
  orderCatalogue,
  sendPrank,
  type SendOutcome,
} from './pranks';

/**
 * One service runs for the whole file, so accounts, faults and the request log outlive a test.
 * That is why tests log in under addresses of their own and empty service.requests before they
 * look at it.
 */
const service = forTheFile(startLocalService);

// The requests built below take the same MADRID_MORNING, so their call date matches the service's
// clock. With the real time instead, the outcome of a send would depend on when the tests run.
beforeAll(async () => {
  // 10:00 in Madrid, inside the allowed calling hours.
  await service.dev('PUT', '/clock', { now: MADRID_MORNING, timeScale: 1 });
});
// A fault that a failing test left unspent would otherwise hit the next test's request.
afterEach(() => service.dev('DELETE', '/faults'));

const loggedInWorld = (email: string) => service.loggedInWorld(email);
const makeWorld = () => service.world();

/**
 * Asks the service directly, past the store and its cache, so the result can serve as the expected
 * value for what the store loads.
 */
const catalogue = async (code: string) =>
  (await (await fetch(`${service.client.server.baseUrl}/pranks/?lang=${code}`)).json()) as Prank[];

describe('orderCatalogue', () => {
  const p = (id: string, isNew: boolean, likes: number): Prank => ({ _id: id, new: isNew, likes });

  // B leads with 1 like because it is new. C follows with 9, and then A and D tie at 5: D was
  // received later, so it comes before A.
  it('puts new pranks first, then by likes, ties in reverse order of receipt', () => {
    const ordered = orderCatalogue([
      p('A', false, 5),
      p('B', true, 1),
      p('C', false, 9),
      p('D', false, 5),
    ]);
    expect(ordered.map((x) => x._id)).toEqual(['B', 'C', 'D', 'A']);
  });

  // x counts as not new with 0 likes and so ties with y. As y was received later it goes ahead of
  // x, while z leads with its 1 like.
  it('treats a missing flag or like count as false and zero', () => {
    const ordered = orderCatalogue([{ _id: 'x' }, p('y', false, 0), p('z', false, 1)]);
    expect(ordered.map((x) => x._id)).toEqual(['z', 'y', 'x']);
  });
});

describe('getPrankList', () => {
  it('loads the ordered catalogue, caches every prank and asks without a token before login', async () => {
    const { store, platform, types } = makeWorld();
    // Emptied just before the load, so that requests[0] is the load's own request. The comparison
    // fetch further down comes later and can't take that place.
    service.requests.length = 0;
    await store.dispatch(getPrankList('esES'));

    expect(types).toEqual([T.PRANK_LIST_LOADING, T.PRANK_LIST_LOAD_SUCCESS]);
    const list = store.getState().pranksReducer.pranks as Prank[];
    expect(list.length).toBeGreaterThanOrEqual(10);
    expect(list).toEqual(orderCatalogue(await catalogue('esES')));
    // The test doesn't count on the cache being written when the dispatch settles, so it waits for
    // one entry per prank. The equal size also shows that nothing else was stored.
    await eventually(() => platform.storage.data.size === list.length);
    expect(JSON.parse(platform.storage.data.get(list[0]._id)!)).toEqual(list[0]);
    expect(service.requests[0]).toMatchObject({
      method: 'GET',
      url: `${service.client.server.baseUrl}/pranks/?lang=esES`,
      authorization: null,
    });
  });

  // A bare "&" would end the lang value at "es" and start a second parameter named ES.
  it('encodes the country code into the query', async () => {
    const { store } = makeWorld();
    service.requests.length = 0;
    await store.dispatch(getPrankList('es&ES'));
    expect(service.requests[0].url).toBe(`${service.client.server.baseUrl}/pranks/?lang=es%26ES`);
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['an answer that is not a list', { body: 'malformed' as const }],
  ])('ends in the failure action on %s and keeps the previous list', async (_name, fault) => {
    // The first load runs before the fault is set, so there is a list to keep. It accounts for the
    // first two actions, which is why the failed load is found from index 2 on and its last action
    // at index 3.
    const { store, types, actions } = makeWorld();
    await store.dispatch(getPrankList('enUS'));
    const before = store.getState().pranksReducer.pranks;
    await service.fault('/pranks/', fault);
    await store.dispatch(getPrankList('enUS'));

    expect(types.slice(2)).toEqual([T.PRANK_LIST_LOADING, T.PRANK_LIST_LOAD_FAIL]);
    expect(actions[3]).not.toHaveProperty('payload');
    expect(typeof actions[3].error).toBe('string');
    // toBe asks for the very same array: a failed load must not even replace the list with an
    // equal one.
    expect(store.getState().pranksReducer.pranks).toBe(before);
  });
});

describe('history', () => {
  it('delivers a record without a cached prank, or with an unreadable one, with prank null', async () => {
    const world = await loggedInWorld('history@example.com');
    const pranks = await catalogue('esES');
    for (const prank of pranks.slice(0, 3)) {
      await world.store.dispatch(sendPrank(sendRequest(prank, MADRID_MORNING)));
    }
    // Newest first: pranks[2], pranks[1], pranks[0].
    world.platform.storage.data.set(pranks[2]._id, JSON.stringify(pranks[2]));
    // pranks[2] has a readable entry, pranks[1] a broken one and pranks[0] none at all, so the
    // three records cover the three cases in one history.
    world.platform.storage.data.set(pranks[1]._id, '{not json');

    // Each send already started a reload that nobody waited for. This one is awaited and starts
    // after both entries are set, so it finds them.
    await world.store.dispatch(getMyPranks());
    const history = world.store.getState().pranksReducer.myPranks as MyPrank[];
    expect(world.types.at(-1)).toBe(T.MY_PRANK_LIST_LOAD_SUCCESS);
    // The service answers newest first, hence the reversed order of sending. reverse works in
    // place, but here on the new array from map, so pranks keeps its order.
    expect(history.map((r) => r.recordId)).toEqual(
      pranks
        .slice(0, 3)
        .map((p) => p._id)
        .reverse(),
    );
    expect(history.map((r) => r.prank?._id ?? null)).toEqual([pranks[2]._id, null, null]);
    expect(history[0]).toMatchObject({ contact: 'Ana', status: 0 });
  });

  // Nothing waits between the two dispatches: the history must see the cache entries even if the
  // catalogue load has only issued their writes.
  it('reads the entries that a catalogue load issued just before', async () => {
    const world = await loggedInWorld('order@example.com');
    const [first] = await catalogue('deDE');
    await world.store.dispatch(
      sendPrank(sendRequest(first, MADRID_MORNING, { prefix: '49', phone: '15123456789' })),
    );
    // A fresh device: the history finds only what the catalogue load just issued.
    const { store } = service.world({
      storage: memoryStorage(),
      secureStorage: world.platform.secureStorage,
    });
    // The new world shares the secure storage, which holds the token, and so is logged in as the
    // same user, while its plain storage starts empty.
    await store.dispatch(getPrankList('deDE'));
    await store.dispatch(getMyPranks());
    const history = store.getState().pranksReducer.myPranks as MyPrank[];
    expect(history[0].prank?._id).toBe(first._id);
  });

  // A world from makeWorld has no login, so the load ends in failure after its loading action.
  it('fails without a token', async () => {
    const { store, types } = makeWorld();
    await store.dispatch(getMyPranks());
    expect(types).toEqual([T.MY_PRANK_LIST_LOADING, T.MY_PRANK_LIST_LOAD_FAIL]);
  });

  // No login is needed here: the detail comes from the catalogue by the prank's own id, not from a
  // record in the user's history.
  it('loads one catalogue prank as the detail', async () => {
    const { store, types, actions } = makeWorld();
    const [prank] = await catalogue('itIT');
    await store.dispatch(getMyPrankDetail(prank._id));
    expect(types).toEqual([T.MY_PRANK_DETAIL_LOADING, T.MY_PRANK_DETAIL_LOAD_SUCCESS]);
    expect(actions[1].payload).toMatchObject({ _id: prank._id, name: prank.name });
  });
});

describe('sendPrank', () => {
  it('takes a credit, answers sent and reloads the history', async () => {
    const world = await loggedInWorld('send@example.com');
    const [prank] = await catalogue('esES');
    // Gives the phone field a value, so that the empty string found after the send proves it was
    // cleared. This action is also the first entry in types, which slice(1) leaves out.
    world.store.dispatch({ type: T.PHONE_TYPED_CHANGED, payload: '612345678' });

    expect(await world.store.dispatch(sendPrank(sendRequest(prank, MADRID_MORNING)))).toBe('sent');

    expect(world.types.slice(1)).toEqual([
      T.SEND_PRANK_LOADING,
      T.SEND_PRANK_LOAD_SUCCESS,
      T.SHOW_TOAST,
      T.MY_PRANK_LIST_LOADING,
    ]);
    expect(world.store.getState().appReducer.toast?.text).toBe(getString('prankOrdered'));
    expect(world.store.getState().pranksReducer.phone).toBe('');
    expect(world.store.getState().pranksReducer.requests.send).toBe('done');
    // sendPrank settles once the reload has begun, not when it has ended: the list above stops at
    // the loading action. The history can be checked only after its success action.
    await eventually(() => world.types.includes(T.MY_PRANK_LIST_LOAD_SUCCESS));
    expect(world.store.getState().pranksReducer.myPranks).toHaveLength(1);
  });

  // The cases share one account on purpose, since the credit count at the end depends on the
  // failures before it.
  it('sorts failures: no credits, a refusal with its reason, any other status, no answer', async () => {
    const world = await loggedInWorld('fail@example.com');
    const [prank] = await catalogue('esES');
    const { store, types, actions, platform } = world;
    let outcome: SendOutcome | undefined;
    // Empties both logs in place, so that types and the returned last action belong to this send.
    // The outcome goes into the outer variable because the return value is taken by the action.
    const send = async (change: Partial<SendRequest> = {}) => {
      types.length = 0;
      actions.length = 0;
      outcome = await store.dispatch(sendPrank(sendRequest(prank, MADRID_MORNING, change)));
      return actions.at(-1)!;
    };

    // Outside the calling hours of Spain: the service explains.
    const refused = await send({ date: Date.parse('2026-06-01T23:30:00Z') });
    expect(outcome).toBe('refused');
    expect(types).toEqual([T.SEND_PRANK_LOADING, T.SEND_PRANK_LOAD_ERROR]);
    expect(typeof refused.payload).toBe('string');
    expect(platform.analytics.events.at(-1)).toEqual({
      name: 'user_tried_send_prank_with_errors',
      params: { code: 'outside_call_hours', error: refused.payload },
    });

    // The sends further down succeed without any clearing of faults, so a fault set like this is
    // spent by one request.
    await service.fault('/mypranks', { status: 500 }, { method: 'POST' });
    const failed = await send();
    expect(failed).toMatchObject({
      type: T.SEND_PRANK_LOAD_FAIL,
      payload: 'Can not schedule calls at that time',
    });
    expect(outcome).toBe('failed');
    expect(store.getState().pranksReducer.requests.send).toBe('failed');

    // Shares the login through the secure storage but gives up after 300 ms, so the hanging
    // request ends quickly. Its actions are logged apart from those of the first world.
    const impatient = service.world({
      secureStorage: platform.secureStorage,
      service: { ...service.endpoint, timeoutMs: 300 },
    });
    await service.fault('/mypranks', { hang: true }, { method: 'POST' });
    expect(await impatient.store.dispatch(sendPrank(sendRequest(prank, MADRID_MORNING)))).toBe(
      'noAnswer',
    );
    // With no answer the client can't know whether the order was taken, so the text must not claim
    // that it failed.
    expect(impatient.actions.at(-1)).toMatchObject({
      type: T.SEND_PRANK_LOAD_FAIL,
      payload: expect.stringContaining('may have gone through'),
    });

    // The account pays for exactly three calls. Had the refused or the failed send cost a credit,
    // the loop would count fewer than 3.
    let sent = 0;
    for (let i = 0; i < 3; i++) {
      await send();
      if (outcome === 'sent') sent += 1;
    }
    await send();
    expect(outcome).toBe('noCredits');
    // Reloads started by the earlier successful sends may still be running and report after types
    // was emptied, so their actions are left out of the comparison.
    const reloads = [T.MY_PRANK_LIST_LOADING, T.MY_PRANK_LIST_LOAD_SUCCESS];
    expect(types.filter((t) => !reloads.includes(t))).toEqual([
      T.SEND_PRANK_LOADING,
      T.SEND_PRANK_LOAD_FAIL_NO_CREDITS,
    ]);
    expect(platform.analytics.events.at(-1)).toEqual({
      name: 'user_tried_send_prank_without_credits',
    });
    expect(sent).toBe(3);
    expect(store.getState().pranksReducer.loading).toBe(false);
  });

  // None of these bodies gives a usable reason: a field is missing, the message is a single space,
  // or the body can't be parsed. The dialog then needs a text from the app's own strings.
  it.each([
    ['a 400 without a reason', { answer: { status: 400, body: '{}' } }],
    ['a 400 whose reason is empty', { answer: { status: 400, body: '{"code":"x","msg":" "}' } }],
    ['a 400 that is no JSON', { answer: { status: 400, body: '<html>Bad request</html>' } }],
  ])('shows %s in the refused-prank dialog with a text of its own', async (_what, fault) => {
    // The body lengths 2, 22 and 24 give each case its own account. A new case with a body of the
    // same length would share one.
    const world = await loggedInWorld(`refusal-${fault.answer.body.length}@example.com`);
    const [prank] = await catalogue('esES');
    await service.fault('/mypranks', fault, { method: 'POST' });

    expect(await world.store.dispatch(sendPrank(sendRequest(prank, MADRID_MORNING)))).toBe(
      'refused',
    );
    expect(world.types.at(-1)).toBe(T.SEND_PRANK_LOAD_ERROR);
    expect(world.store.getState().pranksReducer).toMatchObject({
      showPrankErrorModal: true,
      prankError: getString('sendRefused'),
    });
  });

  it('sends nothing while the device is offline, and says it was not sent', async () => {
    const world = await loggedInWorld('offline@example.com');
    const [prank] = await catalogue('esES');
    world.platform.network.set({ isConnected: false, isInternetReachable: false, type: 'none' });
    // Emptied after the login and the catalogue fetch, so that the empty log at the end speaks of
    // the send alone.
    service.requests.length = 0;

    // "notSent" differs from "noAnswer": here it is certain that no order went out, so the user
    // can be told so.
    expect(await world.store.dispatch(sendPrank(sendRequest(prank, MADRID_MORNING)))).toBe(
      'notSent',
    );
    expect(world.actions.at(-1)).toMatchObject({
      type: T.SEND_PRANK_LOAD_FAIL,
      payload: getString('sendNotSent'),
    });
    expect(service.requests).toEqual([]);
  });

  it('sends its key, so that a resend after a lost answer is the same order, charged once', async () => {
    const world = await loggedInWorld('lost@example.com');
    const [prank] = await catalogue('esES');
    // Reads the balance through the service's development route, by address, so it needs no token
    // from the world under test.
    const credits = async () =>
      (await service.dev<{ credits: number }[]>('GET', '/users?email=lost@example.com'))[0].credits;
    const before = await credits();
    service.requests.length = 0;
    await service.fault('/mypranks', { drop: true }, { method: 'POST' });

    // The caller passes the key as second argument and must pass the same one again when it
    // resends. That is how the service can tell a repeat from a new order.
    expect(
      await world.store.dispatch(sendPrank(sendRequest(prank, MADRID_MORNING), 'order-1')),
    ).toBe('noAnswer');
    expect(world.types).toContain(T.SEND_PRANK_LOAD_FAIL);
    expect(
      await world.store.dispatch(sendPrank(sendRequest(prank, MADRID_MORNING), 'order-1')),
    ).toBe('sent');

    expect(await credits()).toBe(before - 1);
    // The log also holds the balance queries and the history reload, so the orders are picked out
    // by method and path. Two POSTs arrived, yet the balance fell by 1.
    const posts = service.requests.filter(
      (r) => r.method === 'POST' && r.url.endsWith('/mypranks'),
    );
    expect(posts.map((r) => r.idempotencyKey)).toEqual(['order-1', 'order-1']);
    // One record in the history shows that the resend made no second order.
    await eventually(() => world.store.getState().pranksReducer.myPranks.length === 1);
  });
});

describe('deletePrank and likePrank', () => {
  it('starts the history reload before the delete succeeds', async () => {
    const world = await loggedInWorld('delete@example.com');
    const [prank] = await catalogue('esES');
    await world.store.dispatch(sendPrank(sendRequest(prank, MADRID_MORNING)));
    await world.store.dispatch(getMyPranks());
    // deletePrank takes the id of the sent record, not that of the catalogue prank, so the history
    // has to be loaded first.
    const [sent] = world.store.getState().pranksReducer.myPranks as MyPrank[];
    world.types.length = 0;

    await world.store.dispatch(deletePrank(sent._id));
    expect(world.types).toEqual([
      T.DELETE_PRANK_LOADING,
      T.MY_PRANK_LIST_LOADING,
      T.DELETE_PRANK_LOAD_SUCCESS,
      T.SHOW_TOAST,
    ]);
    // Waits for the reload to end before types is emptied again. Otherwise its success action
    // could land among those of the second delete.
    await eventually(() => world.types.includes(T.MY_PRANK_LIST_LOAD_SUCCESS));
    expect(world.store.getState().pranksReducer.myPranks).toEqual([]);

    world.types.length = 0;
    // The record is gone by now, so the same delete fails, and it starts no reload and shows no
    // toast.
    await world.store.dispatch(deletePrank(sent._id));
    expect(world.types).toEqual([T.DELETE_PRANK_LOADING, T.DELETE_PRANK_LOAD_FAIL]);
  });

  // The number after the case name is added to the service's time in milliseconds: 3600_000 puts
  // the call an hour ahead, 0 makes it due at once. The last number is the change from before the
  // order to after the delete, so 0 means one credit taken and one returned, and -1 means none
  // came back.
  it.each([
    ['still to be placed: its credit comes back', 3600_000, 'prankDeletedRefunded', 0],
    ['placed already: its credit is spent', 0, 'prankDeleted', -1],
  ] as const)('tells of a deleted call %s', async (_case, after, text, creditChange) => {
    const world = await loggedInWorld(`delete-${text}@example.com`);
    const [prank] = await catalogue('esES');
    const credits = async () =>
      (
        await service.client.api<{ credits: number }>('GET', '/auth/me', {
          token: world.platform.secureStorage.data.get(ACCESS_TOKEN_KEY)!,
        })
      ).body.credits;
    const before = await credits();
    const date = MADRID_MORNING + after;
    await world.store.dispatch(sendPrank(sendRequest(prank, MADRID_MORNING, { date })));
    await world.store.dispatch(getMyPranks());
    const [sent] = world.store.getState().pranksReducer.myPranks as MyPrank[];

    await world.store.dispatch(deletePrank(sent._id));
    expect(world.store.getState().appReducer.toast?.text).toBe(getString(text));
    expect((await credits()) - before).toBe(creditChange);
  });

  // Unencoded, the ".." would climb out of /mypranks and the DELETE would go to /auth/me. With the
  // slashes as %2F the id stays a single path segment, which matches no record.
  it('encodes the id into the path', async () => {
    const world = await loggedInWorld('path@example.com');
    service.requests.length = 0;
    await world.store.dispatch(deletePrank('../auth/me'));
    expect(service.requests[0].url).toBe(
      `${service.client.server.baseUrl}/mypranks/..%2Fauth%2Fme`,
    );
    expect(world.types.at(-1)).toBe(T.DELETE_PRANK_LOAD_FAIL);
  });

  it('likes a prank once per device with the bearer token, and refuses an anonymous like', async () => {
    const world = await loggedInWorld('like@example.com');
    const [prank] = await catalogue('frFR');
    await expect(world.store.dispatch(likePrank(prank._id))).resolves.toBe('liked');
    expect(world.types).toEqual([T.PRANK_LIKE_LOADING, T.PRANK_LIKE_LOAD_SUCCESS]);
    expect((await catalogue('frFR')).find((p) => p._id === prank._id)?.likes).toBe(
      (prank.likes ?? 0) + 1,
    );
    // The mark lies in the device's plain storage under the prank's id, and it is what stops a
    // second like.
    expect(world.platform.storage.data.get(`like:${prank._id}`)).toBe(prank._id);
    // A second like from this device asks nothing.
    await expect(world.store.dispatch(likePrank(prank._id))).resolves.toBe('alreadyLiked');
    // Still the two actions of the first like: the repeat is answered before a loading action is
    // dispatched.
    expect(world.types).toHaveLength(2);

    // Refused: not marked, so that it can be given again; nothing is counted.
    const anonymous = makeWorld();
    // The anonymous world has its own storage without the mark, so this like does reach the
    // service instead of ending as "alreadyLiked".
    await expect(anonymous.store.dispatch(likePrank(prank._id))).resolves.toBe('refused');
    expect(anonymous.types).toEqual([T.PRANK_LIKE_LOADING, T.PRANK_LIKE_LOAD_FAIL, T.SHOW_TOAST]);
    expect(anonymous.store.getState().appReducer.toast?.text).toBe(getString('likeNotSaved'));
    expect(anonymous.platform.storage.data.has(`like:${prank._id}`)).toBe(false);
  });

  // The outcome is "refused" as for an anonymous like, and just the toast differs. The catalogue
  // helper uses the global fetch, so the rejecting one given to this world doesn't affect it.
  it('says that a like sent without a connection was not saved', async () => {
    const world = await service.loggedInWorld('like-offline@example.com', {
      http: { fetch: () => Promise.reject(new TypeError('Failed to fetch')) },
      network: fakeNetwork({ isConnected: false }),
    });
    const [prank] = await catalogue('frFR');
    await expect(world.store.dispatch(likePrank(prank._id))).resolves.toBe('refused');
    expect(world.store.getState().appReducer.toast?.text).toBe(getString('likeNotSavedOffline'));
  });
});

// Needs no store: the action is returned as a plain object, with the country's name looked up from
// the code.
it('changeCountryCode names the country and sends nothing', () => {
  service.requests.length = 0;
  expect(changeCountryCode('deDE')).toEqual({
    type: T.COUNTRY_CODE_CHANGED,
    payload: { code: 'deDE', country: 'Germany' },
  });
  expect(service.requests).toEqual([]);
});
