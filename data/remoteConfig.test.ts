import { REMOTE_CONFIG_DEFAULTS, remoteValue, type RemoteConfigValues } from './remoteConfig';
import { settings } from './settings';

describe('remote configuration values', () => {
  it('registers a default for the flags and the support address only', () => {
    expect(REMOTE_CONFIG_DEFAULTS).toEqual({
      acc_order_enabled: 'true',
      acc_tapjoy_enabled: 'false',
      acc_fyber_enabled: 'false',
      acc_reward_videos_enabled: 'false',
      acc_loyalty_program_timer_enabled: 'false',
      acc_offer_enabled: 'false',
      support_float_icon_visibility: 'false',
      support_area_url: settings.supportAreaUrl,
    });
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('a flag reading %p is %p', (text, on) => {
    const config: RemoteConfigValues = text === undefined ? {} : { acc_order_enabled: text };
    // Absent reads as off, even where the registered default is "true".
    expect(remoteValue(config, 'acc_order_enabled')).toBe(on);
  });

  it.each([
    ['10', 10],
    [' -2 ', -2],
    ['1.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('an order value reading %p is %p', (text, order) => {
    const config: RemoteConfigValues = text === undefined ? {} : { acc_buy_credits_order: text };
    expect(remoteValue(config, 'acc_buy_credits_order')).toBe(order);
  });

  it('takes a text as it stands, the empty text as absent, and ignores unknown keys', () => {
    const config = { acc_offer_text: ' 2x1 ', internal_app_review_url: '', extra: 'kept' };
    expect(remoteValue(config, 'acc_offer_text')).toBe(' 2x1 ');
    expect(remoteValue(config, 'internal_app_review_url')).toBeUndefined();
    expect(remoteValue(config, 'acc_offer_image')).toBeUndefined();
  });
});
