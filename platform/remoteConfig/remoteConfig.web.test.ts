/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import { forTheFile } from '../../testing/forTheFile';
import { startLocalService } from '../../testing/localService';
import { devRemoteConfig } from './index.web';

const service = forTheFile(startLocalService);

describe('the browser remote configuration', () => {
  it('serves the dev values over the defaults and tells whether anything new was activated', async () => {
    await service.dev('PUT', '/remote-config', { acc_tapjoy_enabled: 'true', extra_key: 'x' });
    const config = devRemoteConfig(service.client.server.url);
    await config.setDefaults({ acc_tapjoy_enabled: 'false', acc_order_enabled: 'true' });
    expect(config.getAll()).toEqual({ acc_tapjoy_enabled: 'false', acc_order_enabled: 'true' });

    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getAll()).toEqual({
      acc_tapjoy_enabled: 'true',
      acc_order_enabled: 'true',
      extra_key: 'x',
    });
    await expect(config.fetchAndActivate()).resolves.toBe(false);
  });

  it('fails the fetch when the service is unreachable or refuses', async () => {
    await expect(devRemoteConfig('http://127.0.0.1:1').fetchAndActivate()).rejects.toThrow();
    await expect(
      devRemoteConfig(`${service.client.server.url}/no-such-place`).fetchAndActivate(),
    ).rejects.toThrow('404');
  });
});
