/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import { forTheFile } from '../../testing/forTheFile';
import { startLocalService } from '../../testing/localService';
import { recordingLog } from '../testing/fakes';
import { devAnalytics } from './devAnalytics';

const service = forTheFile(startLocalService);

describe('the browser analytics against the local service', () => {
  it('has every kind of report accepted and recorded by the dev API', async () => {
    const analytics = devAnalytics({ origin: service.client.server.url, log: recordingLog() });
    await analytics.logEvent('user_tried_send_prank_with_errors', { code: 3, error: 'No' });
    await analytics.setUserProperty('saldo_creditos', '12');
    await analytics.setUserId('5f1d7c0e9b1e8a3d4c2b1a00');
    await analytics.setUserId(null);

    const recorded = await service.dev<{ kind: string; name: string; params: object }[]>(
      'GET',
      '/analytics',
    );
    expect(recorded.map(({ kind, name, params }) => ({ kind, name, params }))).toEqual([
      {
        kind: 'event',
        name: 'user_tried_send_prank_with_errors',
        params: { code: 3, error: 'No' },
      },
      { kind: 'user_property', name: 'saldo_creditos', params: { value: '12' } },
      { kind: 'user_id', name: 'user_id', params: { value: '5f1d7c0e9b1e8a3d4c2b1a00' } },
      { kind: 'user_id', name: 'user_id', params: { value: null } },
    ]);
  });
});
