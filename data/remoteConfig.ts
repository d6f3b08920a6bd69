import { settings } from './settings';

// The remote configuration delivers every value as text; each key the app reads has one kind,
// which says how its text is read.
interface ValueKinds {
  // On exactly when the text is "true".
  flag: boolean;
  // A whole number; anything else counts as absent.
  order: number | undefined;
  // Taken as it stands; the empty text counts as absent.
  text: string | undefined;
}

type Kind = keyof ValueKinds;

interface KeyRow {
  kind: Kind;
  // Registered before each fetch; a key without one is absent until the service delivers it.
  default?: string;
}

export const REMOTE_CONFIG_KEYS = {
  acc_order_enabled: { kind: 'flag', default: 'true' },
  acc_tapjoy_enabled: { kind: 'flag', default: 'false' },
  acc_fyber_enabled: { kind: 'flag', default: 'false' },
  acc_reward_videos_enabled: { kind: 'flag', default: 'false' },
  acc_loyalty_program_timer_enabled: { kind: 'flag', default: 'false' },
  acc_offer_enabled: { kind: 'flag', default: 'false' },
  support_float_icon_visibility: { kind: 'flag', default: 'false' },
  support_area_url: { kind: 'text', default: settings.supportAreaUrl },
  acc_buy_credits_order: { kind: 'order' },
  acc_get_miniCredits_fyber_order: { kind: 'order' },
  acc_get_miniCredits_tapjoy_order: { kind: 'order' },
  acc_get_miniCredits_reward_videos_order: { kind: 'order' },
  acc_loyalty_program_timer_order: { kind: 'order' },
  internal_app_review_enabled: { kind: 'flag' },
  internal_app_review_order: { kind: 'order' },
  internal_app_review_url: { kind: 'text' },
  acc_offer_text: { kind: 'text' },
  acc_offer_image: { kind: 'text' },
} as const satisfies Record<string, KeyRow>;

type Table = typeof REMOTE_CONFIG_KEYS;
export type RemoteConfigKey = keyof Table;
export type RemoteKeyOf<K extends Kind> = {
  [Key in RemoteConfigKey]: Table[Key]['kind'] extends K ? Key : never;
}[RemoteConfigKey];
export type RemoteValue<Key extends RemoteConfigKey> = ValueKinds[Table[Key]['kind']];

// The record as the service delivers it: the keys above, and any others it reports, which are
// kept but never read.
export type RemoteConfigValues = Readonly<
  Partial<Record<RemoteConfigKey, string>> & Record<string, string>
>;

export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(REMOTE_CONFIG_KEYS as Record<string, KeyRow>).flatMap(([key, row]) =>
    row.default === undefined ? [] : [[key, row.default]],
  ),
);

const WHOLE_NUMBER = /^[+-]?\d+$/;

// "10" → 10; anything that is not a whole number ("abc", "", "1.5x") counts as absent.
export function orderValue(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : undefined;
}

const readers: { [K in Kind]: (text: string | undefined) => ValueKinds[K] } = {
  flag: (text) => text === 'true',
  order: orderValue,
  text: (text) => text || undefined,
};

// A value as its kind reads it. An absent key reads as off, absent or no number: a screen
// drawn before the configuration arrives sees no defaults.
export function remoteValue<Key extends RemoteConfigKey>(
  config: RemoteConfigValues,
  key: Key,
): RemoteValue<Key> {
  const { kind } = REMOTE_CONFIG_KEYS[key] as KeyRow;
  return readers[kind](config[key]) as RemoteValue<Key>;
}
