import type { Middleware } from '@reduxjs/toolkit';

import { fakeHttp, type FakeRoute } from '../platform/http/testing';
import { makeFakePlatform, memorySecureStorage } from '../platform/testing/fakes';
import { ACCESS_TOKEN_KEY } from '../contract/storageKeys';
import * as T from '../store/actionTypes';
import { makeStore, type AppThunk } from '../store/makeStore';
import { makeWorld } from '../testing/world';
import { getUserProfile, updatePushToken } from './account';
import type { SendRequest } from '../contract/service';
import { FROM_CACHE_HEADER, failureOf, serviceClient, type FailureKind } from './http';
import { deletePrank, getMyPranks, getPrankList, likePrank, sendPrank } from './pranks';
import { checkPurchase } from './purchases';
import { z } from 'zod/v3';

const ORIGIN = 'http://service.test';
const signedIn = () => memorySecureStorage({ [ACCESS_TOKEN_KEY]: 'a-token' });
const endpoint = { baseUrl: `${ORIGIN}/api/v1`, ipEchoUrl: `${ORIGIN}/ip`, timeoutMs: 200 };

// Written out as text: a document this deep overflows JSON.stringify itself.
const nested = (depth: number) => `${'{"inner":'.repeat(depth)}"bottom"${'}'.repeat(depth)}`;

const portal = '<html><body>Sign in to the hotel Wi-Fi</body></html>';

describe('the service client', () => {
  const answerSchema = z.object({ ok: z.literal(true) }).passthrough();
  const ask = async (route: FakeRoute | null) => {
    const http = fakeHttp(route ? { '/api/v1/thing': route } : {});
    const client = serviceClient({ http, service: endpoint });
    try {
      return { value: await client.request('/thing', { schema: answerSchema }), http };
    } catch (error) {
      return { failure: failureOf(error), http };
    }
  };

  it.each<[string, FakeRoute | null, FailureKind]>([
    ['no connection', null, 'noAnswer'],
    ['an answer that never comes', { hang: true }, 'timeout'],
    ['401', { status: 401 }, 'unauthorised'],
    ['403', { status: 403 }, 'unauthorised'],
    ['404', { status: 404, body: '{"code":"no_credits","msg":"No credits"}' }, 'noCredits'],
    ['400 with a reason', { status: 400, body: '{"code":"c","msg":"Because"}' }, 'refused'],
    ['400 without a reason', { status: 400, body: 'Bad Request' }, 'rejected'],
    ['409', { status: 409, body: '{"msg":"Taken"}' }, 'conflict'],
    ['429', { status: 429 }, 'rejected'],
    ['500', { status: 500 }, 'server'],
    ['503 with a page', { status: 503, body: portal }, 'server'],
    ['a redirect', { status: 302, body: '' }, 'badAnswer'],
    [
      'a redirect the platform followed',
      { url: `${ORIGIN}/portal`, body: '{"ok":true}' },
      'badAnswer',
    ],
    ['a 200 page', { body: portal }, 'badAnswer'],
    ['a 200 of another shape', { body: '{"ok":"yes"}' }, 'badAnswer'],
    ['an empty 200', { body: '' }, 'badAnswer'],
    ['a 200 nested 10,000 deep', { body: `{"ok":true,"x":${nested(10_000)}}` }, 'badAnswer'],
  ])('sorts %s', async (_name, route, kind) => {
    const { failure } = await ask(route);
    expect(failure?.kind).toBe(kind);
  });

  it('gives the service reason of a refusal, follows no redirect and times out', async () => {
    const refused = await ask({ status: 400, body: '{"code":"outside_hours","msg":"Too late"}' });
    expect(refused.failure).toMatchObject({ status: 400, code: 'outside_hours', msg: 'Too late' });
    expect(refused.http.calls[0].init).toMatchObject({ redirect: 'manual' });

    const ok = await ask({ body: '{"ok":true,"extra":1}' });
    expect(ok.value).toEqual({ ok: true, extra: 1 });

    const hung = await ask({ hang: true });
    expect(hung.failure).toMatchObject({ kind: 'timeout', message: 'Network Error: timeout' });
  });

  it('reads a plain address as text exactly, within the same limits', async () => {
    const http = fakeHttp({ '/ip': { body: ' 203.0.113.7\n' }, '/slow': { hang: true } });
    const client = serviceClient({ http, service: endpoint });
    await expect(client.text(`${ORIGIN}/ip`)).resolves.toBe(' 203.0.113.7\n');
    expect(http.calls[0].init?.headers).toBeUndefined();
    await expect(client.text(`${ORIGIN}/slow`)).rejects.toMatchObject({
      failure: { kind: 'timeout' },
    });
  });
});

const order: SendRequest = {
  prank: 'p1',
  date: 0,
  phone: '612345678',
  prefix: '34',
  contact: 'Ana',
  amachine: false,
  record: false,
  params: [],
  phone_pretty: '+34 612 34 56 78',
  platform: 0,
  ip_address: '',
};

// Each case: the request's path, the thunk, its success type and its failure type.
const thunks: [string, string, () => AppThunk<unknown>, string, string][] = [
  [
    'sendPrank',
    '/api/v1/mypranks',
    () => sendPrank(order),
    T.SEND_PRANK_LOAD_SUCCESS,
    T.SEND_PRANK_LOAD_FAIL,
  ],
  [
    'deletePrank',
    '/api/v1/mypranks/m1',
    () => deletePrank('m1'),
    T.DELETE_PRANK_LOAD_SUCCESS,
    T.DELETE_PRANK_LOAD_FAIL,
  ],
  [
    'likePrank',
    '/api/v1/pranks/p1/like',
    () => likePrank('p1'),
    T.PRANK_LIKE_LOAD_SUCCESS,
    T.PRANK_LIKE_LOAD_FAIL,
  ],
  [
    'updatePushToken',
    '/api/v1/auth/push',
    () => updatePushToken({ platform: 0, lang: 'en', id: 'd', country: 'ES' }),
    T.UPDATE_PUSH_TOKEN_SUCCESS,
    T.UPDATE_PUSH_TOKEN_FAIL,
  ],
  [
    'getMyPranks',
    '/api/v1/mypranks',
    () => getMyPranks(),
    T.MY_PRANK_LIST_LOAD_SUCCESS,
    T.MY_PRANK_LIST_LOAD_FAIL,
  ],
];

describe('an answer the browser kept', () => {
  it.each<[string, string, AppThunk<unknown>, 'prankList' | 'myPranks']>([
    ['the catalogue', '/api/v1/pranks/', getPrankList('esES'), 'prankList'],
    ['the history', '/api/v1/mypranks', getMyPranks(), 'myPranks'],
  ])('marks %s offline, and the next live answer clears it', async (_n, path, load, list) => {
    const http = fakeHttp({ [path]: { body: '[]', headers: { [FROM_CACHE_HEADER]: 'cache' } } });
    const { store } = makeWorld({ http, service: endpoint, secureStorage: signedIn() });
    await store.dispatch(load);
    expect(store.getState().pranksReducer.fromCache[list]).toBe(true);
    http.routes.set(path, { body: '[]' });
    await store.dispatch(load);
    expect(store.getState().pranksReducer.fromCache[list]).toBe(false);
  });
});

describe('with nobody logged in', () => {
  // Only the service's refusal would come back: these are not sent, and fail as refused.
  it.each([
    ['getUserProfile', () => getUserProfile(), T.USER_PROFILE_LOAD_FAIL],
    ['getMyPranks', () => getMyPranks(), T.MY_PRANK_LIST_LOAD_FAIL],
    [
      'getMyPranks in the background',
      () => getMyPranks({ background: true }),
      T.MY_PRANK_LIST_LOAD_FAIL,
    ],
    ['updatePushToken', thunks[3][2], T.UPDATE_PUSH_TOKEN_FAIL],
  ])('%s sends nothing and fails', async (_name, thunk, failure) => {
    const http = fakeHttp({});
    const world = makeWorld({ http, service: endpoint });
    await world.store.dispatch(thunk());
    expect(http.calls).toEqual([]);
    expect(world.types.at(-1)).toBe(failure);
  });

  it.each(thunks.slice(0, 3))(
    '%s goes without an Authorization header',
    async (_name, path, thunk) => {
      const http = fakeHttp({ [path]: { status: 401 } });
      const world = makeWorld({ http, service: endpoint });
      await world.store.dispatch(thunk());
      expect(http.calls).toHaveLength(1);
      expect(new Headers(http.calls[0].init?.headers).has('Authorization')).toBe(false);
    },
  );

  it('a stored token goes as a bearer token', async () => {
    const http = fakeHttp({ '/api/v1/mypranks': { body: '[]' } });
    const world = makeWorld({ http, service: endpoint, secureStorage: signedIn() });
    await world.store.dispatch(getMyPranks());
    expect(new Headers(http.calls[0].init?.headers).get('Authorization')).toBe('Bearer a-token');
  });
});

describe('a 2xx that is not the expected answer', () => {
  it.each(thunks)(
    '%s ends in its failure, never in success',
    async (_name, path, thunk, success, failure) => {
      for (const route of [
        { body: portal },
        { status: 302 },
        { url: `${ORIGIN}/login`, body: '{}' },
      ]) {
        const world = makeWorld({
          http: fakeHttp({ [path]: route }),
          service: endpoint,
          secureStorage: signedIn(),
        });
        await world.store.dispatch(thunk());
        expect(world.types).not.toContain(success);
        // A failed like is told in a toast after its result.
        expect(world.types.filter((type) => type !== T.SHOW_TOAST).at(-1)).toBe(failure);
      }
    },
  );
});

describe('each thunk ends in exactly one result and never rejects', () => {
  // The answers the service would give to each request.
  const answers: Record<string, FakeRoute> = {
    '/api/v1/mypranks': { body: JSON.stringify({ _id: 'm1', recordId: 'p1' }) },
    '/api/v1/mypranks/m1': { body: '{"_id":"m1","deleted":true}' },
    '/api/v1/pranks/p1/like': { body: '{"_id":"p1","likes":3}' },
    '/api/v1/auth/push': { body: '{"ok":true}' },
  };

  it.each(thunks.slice(0, 4))(
    '%s, when applying its success throws',
    async (_name, _path, thunk, success, failure) => {
      const platform = makeFakePlatform({
        http: fakeHttp(answers),
        service: endpoint,
        secureStorage: signedIn(),
      });
      const types: string[] = [];
      const throwsOnSuccess: Middleware = () => (next) => (action) => {
        const { type } = action as { type: string };
        types.push(type);
        if (type === success) throw new RangeError('Maximum call stack size exceeded');
        return next(action);
      };
      const store = makeStore(platform, [throwsOnSuccess]);
      await expect(store.dispatch(thunk())).resolves.not.toThrow();
      expect(types.filter((t) => t === success || t === failure)).toEqual([success]);
      expect(platform.log.entries).toContainEqual(
        expect.objectContaining({ level: 'warn', message: 'a result could not be applied' }),
      );
    },
  );

  it('checkPurchase, when applying its success throws', async () => {
    const product = {
      productId: 'com.dellorin.zumbly.1prank',
      title: '1',
      description: '',
      price: '0.85',
      localizedPrice: '0,85 €',
      currency: 'EUR',
    };
    const platform = makeFakePlatform({
      http: fakeHttp({
        '/api/v1/monetization/check-purchase': {
          body: JSON.stringify({ ok: true, productId: product.productId, credits: 1 }),
        },
      }),
      service: endpoint,
    });
    platform.purchases.products = [product];
    const types: string[] = [];
    const store = makeStore(platform, [
      () => (next) => (action) => {
        const { type } = action as { type: string };
        types.push(type);
        if (type === T.CHECK_PURCHASE_LOAD_SUCCESS) throw new Error('reducer failed');
        return next(action);
      },
    ]);
    const purchase = { productId: product.productId, transactionReceipt: 'R' };
    await expect(store.dispatch(checkPurchase(purchase))).resolves.not.toThrow();
    expect(types.filter((t) => t.startsWith('check_purchase_load_'))).toEqual([
      T.CHECK_PURCHASE_LOAD_SUCCESS,
    ]);
    // Credited: the store may forget it.
    expect(platform.purchases.finished).toEqual([purchase]);
  });
});
