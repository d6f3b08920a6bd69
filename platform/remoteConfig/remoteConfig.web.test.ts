/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import { z } from 'zod/v3';

import { forTheFile } from '../../testing/forTheFile';
import { startLocalService } from '../../testing/localService';
import { checkValues, devRemoteConfig } from './index.web';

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

describe('the hand-written check of the values', () => {
  const schema = z.record(z.string(), z.string());
  it.each([
    ['text values', { a: '1', b: 'x' }],
    ['none', {}],
    ['an own __proto__ field', JSON.parse('{"__proto__":"1","a":"2"}')],
    ['a number', { a: 1 }],
    ['a null', { a: null }],
    ['a list', ['1']],
    ['null', null],
    ['text', 'a'],
  ])('agrees with zod on %s', (_name, value) => {
    const parsed = schema.safeParse(value);
    expect(checkValues(value)).toEqual(parsed.success ? parsed.data : null);
  });
});
