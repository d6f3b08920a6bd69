/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
// Every service action, fed answers that are not the one it asked for: pages, empty bodies, wrong
// types, redirects, huge and deep documents. Each must end in its one failure record, never
// reject, and change nothing in the store but its slice's loading flag, request statuses and
// error text.
import { isDeepStrictEqual } from 'util';
import type { UnknownAction } from '@reduxjs/toolkit';

// The web's store adapter itself: on the web, loadProducts and buyProduct reach the service
// through it.
// eslint-disable-next-line no-restricted-imports
import { devStore } from '../platform/purchases/devStore';
import { fakePurchases, type FakePurchases } from '../platform/purchases/testing';
import type { StoreProduct, StorePurchase } from '../platform/purchases/types';
import { getString } from '../data/strings';
import * as T from '../store/actionTypes';
import { rootReducer, type AppThunk, type RootState } from '../store/makeStore';
import * as R from '../store/records';
import { forTheFile } from '../testing/forTheFile';
import { startLocalService, type FaultAnswer } from '../testing/localService';
import { MADRID_MORNING, sendRequest } from '../server/testing/client';
import { eventually, type World } from '../testing/world';
import {
  deleteAccount,
  getUserProfile,
  logoutUser,
  pushRegistration,
  updatePushToken,
  userLogin,
} from './account';
import type { Prank, Profile } from '../contract/service';
import {
  deletePrank,
  getMyPrankDetail,
  getMyPranks,
  getPrankList,
  likePrank,
  sendPrank,
} from './pranks';
import {
  buyProduct,
  checkPurchase,
  loadProducts,
  revalidatePendingPurchases,
  stopPurchaseRetries,
} from './purchases';
import { signIn } from './signIn';
import { ACCESS_TOKEN_KEY } from '../contract/storageKeys';

const EMAIL = 'malformed@example.com';
const PRODUCT_ID = 'com.dellorin.zumbly.3prank';

// The app on a phone: a signed-in user with a catalogue, a history, a profile and a purchase.
let phone: World;
// The app on the web, whose store is the service's dev store.
let web: World;
// Signed in as the same user, to log out.
let leaving: World;
let leavingToken: string;
let leavingProfile: Profile;
let storePurchase: StorePurchase;
let catalogue: Prank[];
let sentId: string;

let tried = 0;
const wrong: string[] = [];

const loadings = (world: World) => {
  const { pranksReducer, authReducer, purchaseReducer } = world.store.getState();
  return [pranksReducer.loading, authReducer.loading, purchaseReducer.loading];
};
const settled = (world: World) => eventually(() => !loadings(world).some(Boolean), 'settled');

// A Storage in memory for the dev store's pending purchases.
function memoryWebStorage(): Storage {
  const data = new Map<string, string>();
  return {
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
  } as Storage;
}

// Declared before the service, so that it runs before the service closes.
afterAll(() => {
  process.stdout.write(
    `malformed answers tried: ${tried}, result actions wrong: ${wrong.length}\n`,
  );
  stopPurchaseRetries(phone.platform);
});
const service = forTheFile(startLocalService);

beforeAll(async () => {
  // 10:00 in Madrid, inside the allowed calling hours.
  await service.dev('PUT', '/clock', { now: MADRID_MORNING, timeScale: 1 });
  const products = await service.dev<StoreProduct[]>('GET', '/store/products?platform=android');

  phone = await service.loggedInWorld(EMAIL, { purchases: fakePurchases(products) });
  const { store, platform } = phone;
  await store.dispatch(getPrankList('esES'));
  catalogue = store.getState().pranksReducer.pranks as Prank[];
  await store.dispatch(sendPrank(sendRequest(catalogue[0], MADRID_MORNING)));
  await store.dispatch(likePrank(catalogue[1]._id));
  await store.dispatch(updatePushToken(pushRegistration(platform, 'device-token')));
  await settled(phone);
  const storeAccountId = store.getState().authReducer.profile?.storeAccountId;
  const bought = await service.dev<StorePurchase>('POST', '/store/purchases', {
    productId: PRODUCT_ID,
    accountId: storeAccountId,
  });
  await store.dispatch(checkPurchase(bought));
  await settled(phone);
  sentId = (store.getState().pranksReducer.myPranks as { _id: string }[])[0]._id;
  // One the store still holds, as after a crash.
  storePurchase = { ...bought, transactionId: 'pending-1', transactionReceipt: 'receipt-1' };

  web = service.world({
    // The world's fake-typed slot takes the real adapter; nothing here reads the fake's fields.
    purchases: devStore({
      origin: service.client.server.url,
      fetch: (input, init) => fetch(input, init),
      storage: memoryWebStorage,
      document: () => {
        throw new Error('no page');
      },
    }) as FakePurchases,
  });
  await web.store.dispatch(loadProducts());
  await settled(web);
  leaving = await service.loggedInWorld(EMAIL);
  leavingToken = (await leaving.platform.secureStorage.getItem(ACCESS_TOKEN_KEY))!;
  await leaving.store.dispatch(getUserProfile());
  await settled(leaving);
  leavingProfile = leaving.store.getState().authReducer.profile as Profile;
  devStorePurchases = (await service.dev<{ purchases: number }>('GET', '/store')).purchases;
  for (const world of [phone, web]) {
    world.types.splice(0);
    world.actions.splice(0);
  }
}, 30_000);

// What each field of an answer may be, as the app relies on it: JSON types, "?" when it may be
// absent, "token" a non-empty text that can go into a header, "true" only true.
type FieldTypes = Record<string, string>;

const VALUES_OF_TYPE: Record<string, unknown[]> = {
  string: ['7'],
  number: [7],
  boolean: [true],
  null: [null],
  array: [['x']],
  object: [{ x: 1 }],
};

// Every value of the wrong type for each field, and every required field left out.
function fieldCases(record: Record<string, unknown>, fields: FieldTypes) {
  const cases: [string, Record<string, unknown>][] = [];
  for (const [field, declared] of Object.entries(fields)) {
    const optional = declared.endsWith('?');
    const types = declared.replace('?', '').split('|');
    const wrongValues: unknown[] = [];
    for (const [type, values] of Object.entries(VALUES_OF_TYPE)) {
      if (types.includes(type)) continue;
      if (types.includes('token') && type === 'string') continue;
      if (types.includes('true') && type === 'boolean') continue;
      wrongValues.push(...values);
    }
    if (types.includes('token')) wrongValues.push('', 'two\nlines');
    if (types.includes('true')) wrongValues.push(false);
    for (const value of wrongValues) {
      cases.push([`${field}: ${JSON.stringify(value)}`, { ...record, [field]: value }]);
    }
    if (!optional) {
      const { [field]: _left, ...rest } = record;
      cases.push([`no ${field}`, rest]);
    }
  }
  return cases;
}

const PORTAL = '<!doctype html><html><body><form>Sign in to the hotel Wi-Fi</form></body></html>';
const HTML = { 'Content-Type': 'text/html; charset=utf-8' };

interface Answer {
  name: string;
  answer: FaultAnswer;
}

interface Corpus {
  valid: FaultAnswer;
  malformed: Answer[];
}

// The answers every request is fed, built around a valid answer `valid` of the request.
function corpus(valid: unknown, fields: FieldTypes, extra: [string, unknown][] = []): Corpus {
  const text = JSON.stringify(valid);
  const list = Array.isArray(valid);
  const record = (list ? valid[0] : valid) as Record<string, unknown>;
  const self = `${service.client.server.baseUrl}/pranks/?lang=esES`;
  const json = (name: string, body: unknown): Answer => ({
    name,
    answer: { body: JSON.stringify(body) },
  });
  // Each record case stands in for the first record of a list answer; the others stay valid.
  const recordCases = [...fieldCases(record, fields), ...extra].map(
    ([name, body]): [string, unknown] => [name, list ? [body, ...valid.slice(1)] : body],
  );
  const wholeCases: [string, unknown][] = [
    // A 200 carrying an error object.
    ['an error object', { code: 'server_error', msg: 'Something went wrong' }],
    ['an empty object', {}],
    ['a text', 'ok'],
    ['true', true],
    ['zero', 0],
    ['null', null],
    ['one more level', { data: valid }],
    ['one level less', list ? record : Object.values(record)[0]],
    ['inside a list', [valid]],
  ];
  // An empty list is a valid list answer.
  if (!list) wholeCases.push(['an empty list', []]);
  const malformed: Answer[] = [
    ...[...recordCases, ...wholeCases].map(([name, body]) => json(name, body)),
    { name: 'a portal page', answer: { headers: HTML, body: PORTAL } },
    { name: 'a portal page called JSON', answer: { body: PORTAL } },
    { name: 'the answer called a page', answer: { headers: HTML, body: text } },
    {
      name: 'the answer called text',
      answer: { headers: { 'Content-Type': 'text/plain' }, body: text },
    },
    { name: 'an empty 200', answer: {} },
    { name: 'an empty 201', answer: { status: 201 } },
    { name: 'a 204', answer: { status: 204 } },
    { name: 'truncated JSON', answer: { body: text.slice(0, Math.floor(text.length / 2)) } },
    { name: 'JSON and then a page', answer: { body: `${text}<!-- portal -->` } },
    { name: 'JSONP', answer: { body: `callback(${text})` } },
    {
      name: 'a gzip label on plain text',
      answer: { headers: { 'Content-Encoding': 'gzip' }, body: text },
    },
    { name: 'a huge list', answer: { generate: { kind: 'list', size: 100_000 } } },
    {
      name: 'a huge list of the answer',
      answer: { generate: { kind: 'list', size: 5_000, item: text } },
    },
    { name: 'nesting 100,000 deep', answer: { generate: { kind: 'nesting', size: 100_000 } } },
    {
      name: 'a 302 to the service itself',
      answer: { status: 302, headers: { Location: self } },
    },
    {
      name: 'a 301 carrying the answer',
      answer: { status: 301, headers: { Location: self }, body: text },
    },
    {
      name: 'a 307 elsewhere',
      answer: {
        status: 307,
        headers: { ...HTML, Location: 'http://127.0.0.1:9/login' },
        body: PORTAL,
      },
    },
    {
      name: 'a 308 elsewhere',
      answer: { status: 308, headers: { Location: 'http://127.0.0.1:9/portal' } },
    },
    { name: 'a 304', answer: { status: 304 } },
    { name: 'a 500 carrying the answer', answer: { status: 500, body: text } },
    ...[400, 401, 403, 404, 405, 409, 413, 429, 500, 502, 503, 504].map((status): Answer => ({
      name: `a ${status} page`,
      answer: { status, headers: HTML, body: `<html><h1>${status}</h1></html>` },
    })),
    {
      name: 'a 400 in plain text',
      answer: { status: 400, headers: { 'Content-Type': 'text/plain' }, body: 'Bad Request' },
    },
    { name: 'an empty 503', answer: { status: 503, headers: { 'Retry-After': '120' } } },
    {
      name: 'a 400 with a reason of the wrong type',
      answer: { status: 400, body: '{"code":[],"msg":7}' },
    },
  ];
  return { valid: { body: text }, malformed };
}

const PRANK_FIELDS: FieldTypes = {
  _id: 'string',
  name: 'string?',
  description: 'string?',
  image: 'string?',
  demo: 'string?',
  likes: 'number?',
  duration: 'string|number?',
  new: 'boolean?',
  params: 'array?',
};
const PRANK_EXTRA: [string, unknown][] = [
  ['a parameter without values', { _id: 'p1', params: [{ name: 'Nombre' }] }],
  ['a parameter value of the wrong type', { _id: 'p1', params: [{ name: 'Nombre', values: [7] }] }],
];
const MY_PRANK_FIELDS: FieldTypes = {
  _id: 'string',
  recordId: 'string',
  contact: 'string?',
  status: 'number?',
  date: 'string|number?',
  image: 'string?',
};
const PROFILE_FIELDS: FieldTypes = {
  _id: 'string',
  email: 'string?',
  credits: 'number?',
  miniCredits: 'number?',
  pranks: 'number?',
  appReviewCandidate: 'boolean?',
  appReviewToken: 'string?',
  lastcreditedDate: 'string|null?',
  premium: 'boolean?',
  loyaltyprogram_message: 'string|null?',
  storeAccountId: 'string?',
};
const PRODUCT_FIELDS: FieldTypes = {
  productId: 'string',
  title: 'string',
  description: 'string',
  price: 'string',
  localizedPrice: 'string',
  currency: 'string',
};

const prank = () => ({
  _id: catalogue[0]._id,
  name: 'Pizza',
  description: 'A pizza nobody ordered',
  image: 'https://example.com/p.png',
  demo: 'https://example.com/p.mp3',
  likes: 3,
  duration: '1:00',
  new: false,
  params: [{ name: 'Nombre', values: ['Ana'] }],
});
const myPrank = () => ({
  _id: sentId,
  recordId: catalogue[0]._id,
  contact: 'Ana',
  status: 0,
  date: '2026-06-01T10:00:00.000Z',
  image: 'https://example.com/p.png',
});
const profile = () => ({
  _id: '0123456789abcdef01234567',
  email: EMAIL,
  credits: 3,
  miniCredits: 0,
  pranks: 1,
  appReviewCandidate: false,
  lastcreditedDate: null,
  premium: false,
  loyaltyprogram_message: null,
  storeAccountId: 'f0e1d2c3-0000-4000-8000-000000000000',
});
const storeProduct = (): StoreProduct => ({
  productId: PRODUCT_ID,
  title: '3 pranks',
  description: 'Three pranks',
  price: '2.30',
  localizedPrice: '2,30 €',
  currency: 'EUR',
});

type Slice = 'pranksReducer' | 'authReducer' | 'purchaseReducer';

interface Target {
  name: string;
  world: () => World;
  // The request the action's own result depends on: the one that is faulted.
  method: string;
  path: () => string;
  run: () => AppThunk<unknown>;
  // Its result records; none for an action that only tells its caller.
  success: string[];
  failure: string[];
  slice: Slice;
  // Fields of the slice that its failure records set besides `loading` and `error`.
  failureFields?: string[];
  answers: () => Corpus;
  // The valid answer, through the same fault, is a success: the harness itself is sound.
  control?: true;
  // Answers left out for this action, and why.
  leaveOut?: Record<string, string>;
  // Puts the world back as the action needs it, before each answer.
  prepare?: (world: World) => Promise<void>;
  // The state the action must leave; by default the state before, but for the failure fields.
  expected?: (before: RootState) => RootState;
  // Further checks after each answer, given what `snapshot` took before it; a text describes
  // what went wrong.
  snapshot?: (world: World) => unknown;
  check?: (
    result: unknown,
    world: World,
    before: unknown,
  ) => Promise<string | null> | string | null;
}

const api = (path: string) => `/api/v1${path}`;
let devStorePurchases = 0;

// Each action, the request of it that is faulted, and what is checked besides the result and the
// state.
const targets: Target[] = [
  {
    name: 'getPrankList',
    control: true,
    world: () => phone,
    method: 'GET',
    path: () => api('/pranks'),
    run: () => getPrankList('esES'),
    success: [T.PRANK_LIST_LOAD_SUCCESS],
    failure: [T.PRANK_LIST_LOAD_FAIL],
    slice: 'pranksReducer',
    answers: () => corpus([prank(), { ...prank(), _id: 'p2' }], PRANK_FIELDS, PRANK_EXTRA),
  },
  {
    name: 'getMyPranks',
    control: true,
    world: () => phone,
    method: 'GET',
    path: () => api('/mypranks'),
    run: () => getMyPranks(),
    success: [T.MY_PRANK_LIST_LOAD_SUCCESS],
    failure: [T.MY_PRANK_LIST_LOAD_FAIL],
    slice: 'pranksReducer',
    answers: () => corpus([myPrank(), { ...myPrank(), _id: 'm2' }], MY_PRANK_FIELDS),
  },
  {
    name: 'getMyPrankDetail',
    control: true,
    world: () => phone,
    method: 'GET',
    path: () => api(`/pranks/${catalogue[0]._id}`),
    run: () => getMyPrankDetail(catalogue[0]._id),
    success: [T.MY_PRANK_DETAIL_LOAD_SUCCESS],
    failure: [T.MY_PRANK_DETAIL_LOAD_FAIL],
    slice: 'pranksReducer',
    answers: () => corpus(prank(), PRANK_FIELDS, PRANK_EXTRA),
  },
  {
    // The send itself is faulted; the history reload follows only a success, so none may start.
    name: 'sendPrank',
    world: () => phone,
    method: 'POST',
    path: () => api('/mypranks'),
    run: () => sendPrank(sendRequest(catalogue[0], MADRID_MORNING), `key-${tried}`),
    success: [T.SEND_PRANK_LOAD_SUCCESS],
    failure: [T.SEND_PRANK_LOAD_FAIL, T.SEND_PRANK_LOAD_FAIL_NO_CREDITS, T.SEND_PRANK_LOAD_ERROR],
    slice: 'pranksReducer',
    // A 404 is "no credits" and a 400 with a reason shows it: the send screen's dialogs.
    failureFields: ['showNoCreditsModal', 'showPrankErrorModal', 'prankError'],
    answers: () => corpus(myPrank(), MY_PRANK_FIELDS),
    check: (_result, world) =>
      world.types.includes(T.MY_PRANK_LIST_LOADING) ? 'the history was reloaded' : null,
  },
  {
    name: 'deletePrank',
    world: () => phone,
    method: 'DELETE',
    path: () => api(`/mypranks/${sentId}`),
    run: () => deletePrank(sentId),
    success: [T.DELETE_PRANK_LOAD_SUCCESS],
    failure: [T.DELETE_PRANK_LOAD_FAIL],
    slice: 'pranksReducer',
    answers: () => corpus({ _id: sentId, deleted: true }, { _id: 'string', deleted: 'true' }),
  },
  {
    // A refused like leaves no marker, so the next answer is tried again.
    name: 'likePrank',
    world: () => phone,
    method: 'POST',
    path: () => api(`/pranks/${catalogue[2]._id}/like`),
    run: () => likePrank(catalogue[2]._id),
    success: [T.PRANK_LIKE_LOAD_SUCCESS],
    failure: [T.PRANK_LIKE_LOAD_FAIL],
    slice: 'pranksReducer',
    answers: () => corpus({ _id: catalogue[2]._id, likes: 4 }, { _id: 'string', likes: 'number' }),
    // The user is told that the like was not saved.
    expected: (before) => rootReducer(before, R.showToast(getString('likeNotSaved'))),
    check: (result) => (result === 'refused' ? null : `resolved ${String(result)}`),
  },
  {
    // The history load follows only a success. A failed profile load shows the user logged out.
    name: 'getUserProfile',
    control: true,
    world: () => phone,
    method: 'GET',
    path: () => api('/auth/me'),
    run: () => getUserProfile(),
    success: [T.USER_PROFILE_LOAD_SUCCESS],
    failure: [T.USER_PROFILE_LOAD_FAIL],
    slice: 'authReducer',
    failureFields: ['isLoggedIn'],
    answers: () => corpus(profile(), PROFILE_FIELDS),
  },
  {
    name: 'updatePushToken',
    control: true,
    world: () => phone,
    method: 'POST',
    path: () => api('/auth/push'),
    run: () => updatePushToken(pushRegistration(phone.platform, 'device-token')),
    success: [T.UPDATE_PUSH_TOKEN_SUCCESS],
    failure: [T.UPDATE_PUSH_TOKEN_FAIL],
    slice: 'authReducer',
    answers: () => corpus({ ok: true }, { ok: 'true' }),
  },
  {
    // The validation is faulted (the store lists the product). The purchase must stay with the
    // store, unfinished, for the next try.
    name: 'checkPurchase',
    control: true,
    world: () => phone,
    method: 'POST',
    path: () => api('/monetization/check-purchase'),
    run: () => checkPurchase(storePurchase),
    success: [T.CHECK_PURCHASE_LOAD_SUCCESS],
    failure: [T.CHECK_PURCHASE_LOAD_FAIL],
    slice: 'purchaseReducer',
    answers: () =>
      corpus(
        { ok: true, productId: PRODUCT_ID, credits: 3 },
        { ok: 'true', productId: 'string', credits: 'number?' },
        [['another product', { ok: true, productId: 'com.dellorin.zumbly.30prank', credits: 30 }]],
      ),
    snapshot: (world) => world.platform.purchases.finished.length,
    check: (_result, world, finished) =>
      world.platform.purchases.finished.length === finished ? null : 'finished',
  },
  {
    // The pending purchase's validation is faulted, as for checkPurchase.
    name: 'revalidatePendingPurchases',
    world: () => phone,
    method: 'POST',
    path: () => api('/monetization/check-purchase'),
    run: () => revalidatePendingPurchases(),
    success: [T.CHECK_PURCHASE_LOAD_SUCCESS],
    failure: [T.CHECK_PURCHASE_LOAD_FAIL],
    slice: 'purchaseReducer',
    answers: () =>
      corpus({ ok: true, productId: PRODUCT_ID, credits: 3 }, { ok: 'true', productId: 'string' }),
    prepare: async (world) => {
      world.platform.purchases.pending = [storePurchase];
    },
    snapshot: (world) => world.platform.purchases.finished.length,
    check: (_result, world, finished) =>
      world.platform.purchases.finished.length === finished ? null : 'finished',
  },
  {
    // On the web, the dev store's product list is faulted.
    name: 'loadProducts',
    control: true,
    world: () => web,
    method: 'GET',
    path: () => '/__dev/store/products',
    run: () => loadProducts(),
    success: [T.PRODUCTS_LOAD_SUCCESS],
    failure: [T.PRODUCTS_LOAD_FAIL],
    slice: 'purchaseReducer',
    answers: () => corpus([storeProduct(), { ...storeProduct(), productId: 'x' }], PRODUCT_FIELDS),
  },
  {
    // On the web, the dev store's product list is faulted before any sheet opens. The purchase
    // is not started: no record, false, and the dev store counts no purchase.
    name: 'buyProduct',
    world: () => web,
    method: 'GET',
    path: () => '/__dev/store/products',
    run: () => buyProduct(storeProduct()),
    success: [],
    failure: [],
    slice: 'purchaseReducer',
    answers: () => corpus([storeProduct()], PRODUCT_FIELDS),
    check: async (result) => {
      if (result !== false) return `resolved ${String(result)}`;
      const { purchases } = await service.dev<{ purchases: number }>('GET', '/store');
      return purchases === devStorePurchases ? null : 'a purchase was asked for';
    },
  },
  {
    // The login request is faulted (the IP lookup before it is answered). The profile load and
    // push registration follow only a success. A 409 adds the provider's refusal.
    name: 'userLogin',
    world: () => phone,
    method: 'POST',
    path: () => api('/auth/google'),
    run: () => userLogin('provider-token', 'google'),
    success: [T.LOGIN_SUCCESS],
    failure: [T.LOGIN_FAIL],
    slice: 'authReducer',
    failureFields: ['showProviderError'],
    answers: () =>
      corpus({ token: 'service-token', msg: '' }, { token: 'token', msg: 'string|null?' }),
    check: (result, world) =>
      result === false && world.types.includes(T.USER_PROFILE_LOADING) === false
        ? null
        : 'went on as signed in',
  },
  {
    // The sign-in from the dialog: its login request is faulted, as for userLogin; pending
    // purchases are validated only after a success.
    name: 'signIn',
    world: () => phone,
    method: 'POST',
    path: () => api('/auth/google'),
    run: () => signIn('google', true),
    success: [T.LOGIN_SUCCESS],
    failure: [T.LOGIN_FAIL],
    slice: 'authReducer',
    failureFields: ['showProviderError'],
    answers: () =>
      corpus({ token: 'service-token', msg: '' }, { token: 'token', msg: 'string|null?' }),
    check: (_result, world) =>
      world.types.includes(T.CHECK_PURCHASE_LOADING) ? 'validated purchases' : null,
  },
  {
    // Logging out ends the session on the service, best effort: whatever the answer, the token
    // goes and LOGOUT is its one outcome. The user is signed in again before each answer.
    name: 'logoutUser',
    world: () => leaving,
    method: 'POST',
    path: () => api('/auth/logout'),
    run: () => logoutUser(),
    success: [],
    failure: [T.LOGOUT],
    slice: 'authReducer',
    prepare: async (world) => {
      await world.platform.secureStorage.setItem(ACCESS_TOKEN_KEY, leavingToken);
      world.store.dispatch(R.profileLoaded(leavingProfile));
    },
    expected: (before) =>
      rootReducer(rootReducer(before, R.loggedOut()), R.showToast(getString('loggedOut'))),
    answers: () => corpus({ ok: true }, { ok: 'true' }),
    check: async (_result, world) =>
      (await world.platform.secureStorage.getItem(ACCESS_TOKEN_KEY)) === null
        ? null
        : 'the token was kept',
  },
  {
    // Last: a success here would end the account. A refused token is answered, by design, with
    // a profile load, so 401 and 403 are left out.
    name: 'deleteAccount',
    world: () => phone,
    method: 'DELETE',
    path: () => api('/auth/me'),
    run: () => deleteAccount(),
    success: [T.DELETE_ACCOUNT_SUCCESS],
    failure: [T.DELETE_ACCOUNT_FAIL],
    slice: 'authReducer',
    answers: () => corpus({ ok: true, deleted: true }, { ok: 'true', deleted: 'true' }),
    leaveOut: {
      'a 401 page': 'a refused token reloads the profile',
      'a 403 page': 'a refused token reloads the profile',
    },
    check: async (result, world) =>
      result === false && (await world.platform.secureStorage.getItem(ACCESS_TOKEN_KEY)) !== null
        ? null
        : 'the token was removed',
  },
];

// The state with the fields an action's failure may set taken out.
function masked(state: RootState, slice: Slice, fields: string[]) {
  const copy = { ...state, [slice]: { ...state[slice] } } as unknown as Record<
    string,
    Record<string, unknown>
  >;
  for (const field of ['loading', 'requests', 'error', ...fields]) delete copy[slice][field];
  return copy;
}

const changed = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  Object.keys({ ...a, ...b }).flatMap((slice) =>
    Object.keys({ ...(a[slice] as object), ...(b[slice] as object) })
      .filter(
        (field) =>
          !isDeepStrictEqual(
            (a[slice] as Record<string, unknown>)[field],
            (b[slice] as Record<string, unknown>)[field],
          ),
      )
      .map((field) => `${slice}.${field}`),
  );

async function tryAnswer(target: Target, { name, answer }: Answer): Promise<string | null> {
  const world = target.world();
  await target.prepare?.(world);
  world.types.splice(0);
  world.actions.splice(0);
  const before = world.store.getState();
  const snapshot = target.snapshot?.(world);
  await service.client.dev('POST', '/faults', {
    path: target.path(),
    method: target.method,
    answer,
  });
  let result: unknown;
  try {
    result = await world.store.dispatch(target.run());
  } catch (error) {
    return `${target.name}, ${name}: rejected with ${String(error)}`;
  }
  if ((await service.dev<unknown[]>('GET', '/faults')).length > 0) {
    await service.dev('DELETE', '/faults');
    return `${target.name}, ${name}: the faulted request was not made`;
  }
  await settled(world);
  const records = world.actions.map((action: UnknownAction) => action.type);
  const results = records.filter((type) => [...target.success, ...target.failure].includes(type));
  const problems: string[] = [];
  const expected = target.failure.length === 0 ? 0 : 1;
  if (results.length !== expected || results.some((type) => !target.failure.includes(type))) {
    problems.push(`results [${results.join(', ')}]`);
  }
  const diff = changed(
    masked(target.expected?.(before) ?? before, target.slice, target.failureFields ?? []),
    masked(world.store.getState(), target.slice, target.failureFields ?? []),
  );
  if (diff.length > 0) problems.push(`changed ${diff.join(', ')}`);
  const checked = await target.check?.(result, world, snapshot);
  if (checked) problems.push(checked);
  return problems.length > 0 ? `${target.name}, ${name}: ${problems.join('; ')}` : null;
}

describe.each(targets)('$name', (target) => {
  it('ends every malformed answer in its failure alone, and changes nothing else', async () => {
    const { valid, malformed } = target.answers();
    const answers = malformed.filter(({ name }) => !target.leaveOut?.[name]);
    expect(answers.length).toBeGreaterThan(30);
    const found: string[] = [];
    for (const answer of answers) {
      tried++;
      const problem = await tryAnswer(target, answer);
      if (problem) found.push(problem);
    }
    wrong.push(...found);
    expect(found).toEqual([]);
    if (!target.control) return;
    await service.dev('POST', '/faults', {
      path: target.path(),
      method: target.method,
      answer: valid,
    });
    const world = target.world();
    await world.store.dispatch(target.run());
    await settled(world);
    expect(world.types).toContain(target.success[0]);
  });
});

describe('the address lookup before a login', () => {
  // The address is optional: an echo answer that is none goes as "", and the login goes on.
  it('logs in with an empty address whatever else the lookup answers', async () => {
    const { malformed } = corpus('203.0.113.7', {});
    // The address the login sent, and whether it logged in.
    const login = async (answer: FaultAnswer, email: string) => {
      const world = service.world();
      const token = await service.providerToken('google', email);
      await service.dev('POST', '/faults', { path: '/ip', method: 'GET', answer });
      const loggedIn = await world.store.dispatch(userLogin(token, 'google'));
      await settled(world);
      const sent = service.requests.filter((request) => request.url.endsWith('/auth/google'));
      const body = sent.at(-1)?.body as { ip_address?: unknown } | undefined;
      return {
        loggedIn: loggedIn && world.types.includes(T.LOGIN_SUCCESS),
        address: body?.ip_address,
      };
    };
    const found: string[] = [];
    for (const [index, { name, answer }] of malformed.entries()) {
      tried++;
      const { loggedIn, address } = await login(answer, `lookup-${index}@example.com`);
      if (!loggedIn || address !== '') {
        found.push(`userLogin, the address lookup answering ${name}: sent ${String(address)}`);
      }
    }
    wrong.push(...found);
    expect(found).toEqual([]);
    // An address is sent exactly as it came.
    expect(await login({ body: ' 203.0.113.7\n' }, 'lookup@example.com')).toEqual({
      loggedIn: true,
      address: ' 203.0.113.7\n',
    });
  });
});

it('tried enough answers, and every one ended soundly', () => {
  expect(tried).toBeGreaterThanOrEqual(500);
  expect(wrong).toEqual([]);
});
