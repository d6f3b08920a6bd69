import { BASE_URL } from '../../data/constants';
import { getMyPranks, getPrankList } from '../../services/pranks';
import { ACCESS_TOKEN_KEY } from '../../contract/storageKeys';
import { makeWorld } from '../../testing/world';
import { clearPrefetched, holdPrefetch, takePrefetched } from './prefetched';
import { prefetchRequests } from './prefetchRequests';
import { fakeHttp } from './testing';

const URL_A = 'http://127.0.0.1:9/api/v1/pranks/?lang=esES';
const get = (token = 'null'): RequestInit => ({
  headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  redirect: 'manual',
});

afterEach(clearPrefetched);

describe('a prefetched answer', () => {
  it('goes once to the first request for the same address and headers', async () => {
    const network = fakeHttp({ '/api/v1/pranks/': { body: '[]' } });
    holdPrefetch(URL_A, get(), network.fetch);
    const answer = takePrefetched(URL_A, { ...get(), signal: new AbortController().signal });
    expect(await (await answer!).text()).toBe('[]');
    expect(takePrefetched(URL_A, get())).toBeUndefined();
    expect(network.calls).toHaveLength(1);
  });

  it.each([
    ['another token', URL_A, get('abc')],
    ['another address', `${URL_A}x`, get()],
    ['a POST', URL_A, { ...get(), method: 'POST', body: '{}' }],
  ])('is not given to %s', (_name, url, init) => {
    holdPrefetch(URL_A, get(), fakeHttp({ '/api/v1/pranks/': { body: '[]' } }).fetch);
    expect(takePrefetched(url, init)).toBeUndefined();
  });

  it('that failed is asked for again, and the caller’s time limit still ends it', async () => {
    const network = fakeHttp({});
    holdPrefetch(URL_A, get(), network.fetch);
    network.routes.set('/api/v1/pranks/', { body: '["again"]' });
    const answer = await takePrefetched(URL_A, get(), network.fetch)!;
    expect(await answer.text()).toBe('["again"]');
    expect(network.calls).toHaveLength(2);

    holdPrefetch(URL_A, get(), fakeHttp({ '/api/v1/pranks/': { hang: true } }).fetch);
    const limit = new AbortController();
    const hung = takePrefetched(URL_A, { ...get(), signal: limit.signal });
    limit.abort(new Error('time limit'));
    await expect(hung).rejects.toThrow('time limit');
  });
});

describe('the start’s prefetch', () => {
  // The splash's loads must ask for exactly what the prefetch asked for, or they never take it.
  // Logged out, the splash asks for the catalogue alone, and without an Authorization header.
  it.each([
    ['ES', null, 1],
    ['AR', 'a-token', 2],
  ])(
    'matches the requests of the splash in region %s with token %s',
    async (region, token, count) => {
      const http = fakeHttp({});
      const world = makeWorld({
        http,
        service: { ...makeWorld().platform.service, baseUrl: BASE_URL },
      });
      if (token !== null) await world.platform.secureStorage.setItem(ACCESS_TOKEN_KEY, token);
      const code = region === 'ES' ? 'esES' : 'enUS';
      await world.store.dispatch(getPrankList(code));
      await world.store.dispatch(getMyPranks());
      const sent = http.calls.map(({ url, init }) => ({
        url,
        accept: new Headers(init?.headers).get('Accept'),
        authorization: new Headers(init?.headers).get('Authorization'),
        method: init?.method ?? 'GET',
        redirect: init?.redirect,
      }));
      const prefetched = prefetchRequests(region, token).map(({ url, init }) => ({
        url,
        accept: new Headers(init.headers).get('Accept'),
        authorization: new Headers(init.headers).get('Authorization'),
        method: 'GET',
        redirect: init.redirect,
      }));
      expect(sent).toEqual(prefetched);
      expect(sent).toHaveLength(count);
    },
  );
});
