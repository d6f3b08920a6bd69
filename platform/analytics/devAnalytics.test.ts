import { recordingLog } from '../testing/fakes';
import { devAnalytics } from './devAnalytics';

const ORIGIN = 'http://dev.analytics.test';

function reporter(answer: 'ok' | 'refused' | 'unreachable' = 'ok') {
  const bodies: unknown[] = [];
  const urls: string[] = [];
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    urls.push(String(input));
    bodies.push(JSON.parse(String(init?.body)));
    if (answer === 'unreachable') throw new TypeError('Failed to fetch');
    return { ok: answer === 'ok', status: answer === 'ok' ? 201 : 400 } as Response;
  }) as typeof globalThis.fetch;
  const log = recordingLog();
  return { analytics: devAnalytics({ origin: ORIGIN, fetch, log }), bodies, urls, log };
}

describe('the browser analytics', () => {
  it('posts events, user properties and the user id to the dev API and logs them', async () => {
    const { analytics, bodies, urls, log } = reporter();
    await analytics.logEvent('prank_played', { prank: 'p1', skipped: undefined });
    await analytics.logEvent('tab_history');
    await analytics.setUserProperty('saldo_creditos', '12');
    await analytics.setUserId('5f1d7c0e9b1e8a3d4c2b1a00');
    await analytics.setUserId(null);

    expect(urls).toEqual(Array(5).fill(`${ORIGIN}/__dev/analytics`));
    expect(bodies).toEqual([
      { kind: 'event', name: 'prank_played', params: { prank: 'p1' } },
      { kind: 'event', name: 'tab_history', params: {} },
      { kind: 'user_property', name: 'saldo_creditos', params: { value: '12' } },
      { kind: 'user_id', name: 'user_id', params: { value: '5f1d7c0e9b1e8a3d4c2b1a00' } },
      { kind: 'user_id', name: 'user_id', params: { value: null } },
    ]);
    expect(log.entries.map((e) => [e.level, e.message, e.details[0]])).toEqual([
      ['debug', 'analytics event', 'prank_played'],
      ['debug', 'analytics event', 'tab_history'],
      ['debug', 'analytics user_property', 'saldo_creditos'],
      ['debug', 'analytics user_id', 'user_id'],
      ['debug', 'analytics user_id', 'user_id'],
    ]);
  });

  it.each(['refused', 'unreachable'] as const)(
    'resolves all the same when the API is %s',
    async (answer) => {
      const { analytics, bodies } = reporter(answer);
      await expect(analytics.logEvent('rated')).resolves.toBeUndefined();
      await expect(analytics.setUserProperty('saldo_minicreditos', '3')).resolves.toBeUndefined();
      await expect(analytics.setUserId('u')).resolves.toBeUndefined();
      expect(bodies).toHaveLength(3);
    },
  );
});
