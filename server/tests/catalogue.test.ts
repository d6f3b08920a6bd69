import { seedCatalogue } from '../catalogue/seed';
import { startTestService, type PrankAnswer } from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';

const CODES = ['esES', 'enUS', 'frFR', 'deDE', 'itIT', 'enUK', 'esMX'];
const service = forTheFile(startTestService);

const catalogue = async (code: string, token?: string) =>
  (await service.api<PrankAnswer[]>('GET', `/pranks/?lang=${code}`, { token })).body;

describe('GET /pranks/?lang=', () => {
  it.each(CODES)(
    'offers %s at least ten complete pranks, open to anonymous callers',
    async (code) => {
      const list = await catalogue(code, 'null');
      expect(list.length).toBeGreaterThanOrEqual(10);
      for (const prank of list) {
        expect(prank).toEqual({
          _id: expect.any(String),
          name: expect.any(String),
          description: expect.any(String),
          image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/.+\.png$/),
          demo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/.+\.mp3$/),
          likes: expect.any(Number),
          duration: expect.any(String),
          new: expect.any(Boolean),
          params: expect.any(Array),
        });
        for (const param of prank.params) {
          expect(param.values.length).toBeGreaterThan(1);
        }
      }
      expect(list.some((p) => p.new)).toBe(true);
      expect(list.some((p) => !p.new)).toBe(true);
      expect(new Set(list.map((p) => p.likes)).size).toBeGreaterThan(5);
      expect(new Set(list.map((p) => p.duration)).size).toBeGreaterThan(5);
      expect(list.filter((p) => p.params.length > 0).length).toBeGreaterThanOrEqual(3);
    },
  );

  it("writes each country's pranks in its language, with local parameter values", async () => {
    const [es, fr, de, mx] = await Promise.all(
      ['esES', 'frFR', 'deDE', 'esMX'].map((c) => catalogue(c)),
    );
    const name = (list: PrankAnswer[], slug: string) =>
      list.find((p) => p._id.endsWith(slug))!.name;
    expect(name(es, 'pizza-order')).toBe('Treinta pizzas');
    expect(name(fr, 'pizza-order')).toBe('Trente pizzas');
    expect(name(de, 'pizza-order')).toBe('Dreißig Pizzen');
    const cities = (list: PrankAnswer[]) =>
      list.find((p) => p._id.endsWith('pizza-order'))!.params[0];
    expect(cities(es)).toMatchObject({
      name: 'Ciudad',
      values: expect.arrayContaining(['Sevilla']),
    });
    expect(cities(mx).values).toContain('Guadalajara');
  });

  it('is the same seed every time', () => {
    expect(seedCatalogue()).toEqual(seedCatalogue());
  });

  it.each(['', '?lang=xxXX', '?lang=esES&lang=frFR'])(
    'answers 400 to the query "%s"',
    async (query) => {
      const answer = await service.api('GET', `/pranks/${query}`);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ code: 'invalid_request', msg: expect.any(String) });
    },
  );

  it('can be emptied for one country through the dev API', async () => {
    await service.dev('PUT', '/catalogue/itIT', { empty: true });
    expect(await catalogue('itIT')).toEqual([]);
    expect((await catalogue('frFR')).length).toBeGreaterThanOrEqual(10);
    await service.dev('PUT', '/catalogue/itIT', { empty: false });
    expect((await catalogue('itIT')).length).toBeGreaterThanOrEqual(10);
  });
});

describe('GET /pranks/:id', () => {
  it('answers one prank record, and 404 to an unknown one', async () => {
    const [first] = await catalogue('enUK');
    expect((await service.api('GET', `/pranks/${first._id}`)).body).toEqual(first);
    const missing = await service.api('GET', '/pranks/enUK-nothing');
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual({ code: 'not_found', msg: expect.any(String) });
  });
});

describe('POST /pranks/:id/like', () => {
  it('counts once per user, shows in the catalogue, and needs a user', async () => {
    const [prank] = await catalogue('enUS');
    const { token } = await service.login('liker@example.com');
    const like = (t?: string) =>
      service.api('POST', `/pranks/${prank._id}/like`, { token: t, body: {} });

    expect((await like(token)).status).toBe(200);
    expect((await like(token)).status).toBe(200);
    expect((await catalogue('enUS')).find((p) => p._id === prank._id)!.likes).toBe(prank.likes + 1);
    expect((await like('null')).status).toBe(401);
    const unknown = await service.api('POST', '/pranks/enUS-nothing/like', { token, body: {} });
    expect(unknown.status).toBe(404);
  });
});

describe('pictures and demos', () => {
  it('serves the picture and the demo of every prank from the service itself', async () => {
    const list = await catalogue('deDE');
    for (const prank of list) {
      const [picture, demo] = await Promise.all([fetch(prank.image), fetch(prank.demo)]);
      expect(picture.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await picture.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
      expect(demo.headers.get('content-type')).toBe('audio/mpeg');
      expect((await demo.arrayBuffer()).byteLength).toBeGreaterThan(5000);
    }
  });

  it('answers a byte range so that players can seek', async () => {
    const [prank] = await catalogue('frFR');
    const whole = (await (await fetch(prank.demo)).arrayBuffer()).byteLength;
    const part = await fetch(prank.demo, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    const beyond = await fetch(prank.demo, { headers: { Range: `bytes=${whole}-` } });
    expect(beyond.status).toBe(416);
  });

  it('serves the default poster, and 404 to a picture of no prank', async () => {
    const poster = await service.web('GET', '/app_assets/player_default_poster.png');
    expect(poster.headers.get('content-type')).toBe('image/png');
    expect((await service.web('GET', '/media/pranks/..%2Fsecret.png')).status).toBe(404);
    expect((await service.web('GET', '/media/demos/nope.mp3')).status).toBe(404);
  });
});

describe('revalidation of the catalogue and of a prank', () => {
  it('tags alike what is alike, answers a match with an empty 304, and retags after a like', async () => {
    const list = await catalogue('esMX');
    const prank = list[0];
    const paths = ['/pranks/?lang=esMX', `/pranks/${prank._id}`];
    const tags = async () =>
      Promise.all(
        paths.map(async (path) => {
          const answer = await service.api('GET', path);
          expect(answer.status).toBe(200);
          expect(answer.headers.get('cache-control')).toBe('no-cache');
          return answer.headers.get('etag')!;
        }),
      );

    const before = await tags();
    expect(before).toEqual([expect.stringMatching(/^"[\w-]+"$/), expect.any(String)]);
    expect(await tags()).toEqual(before);
    for (const [i, path] of paths.entries()) {
      for (const header of [before[i], `W/${before[i]}`, `"stale", ${before[i]}`]) {
        const unchanged = await service.api('GET', path, { headers: { 'If-None-Match': header } });
        expect(unchanged.status).toBe(304);
        expect(unchanged.text).toBe('');
        expect(unchanged.headers.get('etag')).toBe(before[i]);
      }
      const other = await service.api('GET', path, { headers: { 'If-None-Match': '"stale"' } });
      expect(other.status).toBe(200);
    }

    const { token } = await service.login('revalidating-liker@example.com');
    await service.api('POST', `/pranks/${prank._id}/like`, { token, body: {} });
    const after = await tags();
    for (const [i, path] of paths.entries()) {
      expect(after[i]).not.toBe(before[i]);
      const changed = await service.api<PrankAnswer | PrankAnswer[]>('GET', path, {
        headers: { 'If-None-Match': before[i] },
      });
      expect(changed.status).toBe(200);
      const record = Array.isArray(changed.body)
        ? changed.body.find((p) => p._id === prank._id)!
        : changed.body;
      expect(record.likes).toBe(prank.likes + 1);
    }
  });
});
