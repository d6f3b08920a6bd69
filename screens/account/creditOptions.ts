import type { ImageKey } from '../../data/images';
import { getString, type StringKey } from '../../data/strings';
import { remoteValue, type RemoteConfigValues, type RemoteKeyOf } from '../../data/remoteConfig';

export type CreditOptionType =
  'buy' | 'fyber' | 'tapjoy' | 'video' | 'loyaltyprogram' | 'appreview';

export interface CreditOption {
  type: CreditOptionType;
  active: boolean;
  // Its order value; absent when the configuration has no whole number for it.
  index: number | undefined;
  title: string;
  subtitle: string;
  image: ImageKey;
}

interface OptionRow {
  type: CreditOptionType;
  title: StringKey;
  subtitle: StringKey | null;
  image: ImageKey;
  flag: RemoteKeyOf<'flag'>;
  order: RemoteKeyOf<'order'>;
}

// In table order: the order among options without an order value.
const OPTIONS: readonly OptionRow[] = [
  {
    type: 'buy',
    title: 'buyCredits',
    subtitle: 'buyCreditsSubtitle',
    image: 'buy',
    flag: 'acc_order_enabled',
    order: 'acc_buy_credits_order',
  },
  {
    type: 'fyber',
    title: 'fyberFreeMiniCredits',
    subtitle: 'miniCreditsSubtitle',
    image: 'fyber',
    flag: 'acc_fyber_enabled',
    order: 'acc_get_miniCredits_fyber_order',
  },
  {
    type: 'tapjoy',
    title: 'tapjoyFreeMiniCredits',
    subtitle: 'miniCreditsSubtitle',
    image: 'tapjoy',
    flag: 'acc_tapjoy_enabled',
    order: 'acc_get_miniCredits_tapjoy_order',
  },
  {
    type: 'video',
    title: 'rewardVideo',
    subtitle: 'videoSubtitle',
    image: 'video',
    flag: 'acc_reward_videos_enabled',
    order: 'acc_get_miniCredits_reward_videos_order',
  },
  {
    // The countdown stands where the subtitle would.
    type: 'loyaltyprogram',
    title: 'loyaltyProgram',
    subtitle: null,
    image: 'loyaltyprogram',
    flag: 'acc_loyalty_program_timer_enabled',
    order: 'acc_loyalty_program_timer_order',
  },
  {
    type: 'appreview',
    title: 'appReviewPromoTitle',
    subtitle: 'appReviewPromoSubtitle',
    image: 'appreview',
    flag: 'internal_app_review_enabled',
    order: 'internal_app_review_order',
  },
];

// The options whose flag is on, by order value ascending; those without one come last, and
// ties keep table order.
export function buildCreditOptions(config: RemoteConfigValues): CreditOption[] {
  return OPTIONS.map((row, position) => ({ row, position, index: remoteValue(config, row.order) }))
    .filter(({ row }) => remoteValue(config, row.flag))
    .sort((a, b) => {
      if (a.index !== undefined && b.index !== undefined && a.index !== b.index) {
        return a.index - b.index;
      }
      if ((a.index === undefined) !== (b.index === undefined)) {
        return a.index === undefined ? 1 : -1;
      }
      return a.position - b.position;
    })
    .map(({ row, index }) => ({
      type: row.type,
      active: true,
      index,
      title: getString(row.title),
      subtitle: row.subtitle ? getString(row.subtitle) : '',
      image: row.image,
    }));
}
