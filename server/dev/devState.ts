// State of the dev API: it lives in memory and starts afresh with the process.

/** A body the service writes itself: too big to be posted under the body limit. */
export interface GeneratedBody {
  /** `list`: a JSON array of `size` copies of `item`; `nesting`: objects nested `size` deep. */
  kind: 'list' | 'nesting';
  size: number;
  /** JSON text of one list item. */
  item: string;
}

/** An answer given as it stands: status, headers and raw body text. */
export interface FaultAnswer {
  status: number;
  headers: Record<string, string>;
  /** The body as text; null when `generate` writes it, or when there is none. */
  body: string | null;
  generate: GeneratedBody | null;
}

export interface Fault {
  path: string;
  method: string | null;
  remaining: number;
  /** `drop`: the request is handled in full, then its connection closed without an answer. */
  kind: 'status' | 'malformed' | 'hang' | 'drop' | 'answer';
  status: number;
  /** What a malformed answer breaks: its JSON, or only its shape. */
  malformed: 'json' | 'shape' | null;
  /** The answer of the `answer` kind. */
  answer: FaultAnswer | null;
}

/** Faults pending at once: each may hold a body, so the dev API keeps a bounded number. */
export const MAX_FAULTS = 1000;

/** "/api/v1/pranks/" and "/api/v1/pranks" name one route. */
export function normalisePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

export interface AnalyticsRecord {
  at: number;
  kind: string;
  name: string;
  params: Record<string, string | number | boolean | null>;
}

export interface Contact {
  name: string;
  phoneNumbers: string[];
}

const MAX_ANALYTICS = 2000;
/** Push messages kept per token: the last ones. */
export const MAX_PUSH_PER_TOKEN = 200;
/** Tokens whose messages are kept: past that, the token written to least recently is forgotten. */
const MAX_PUSH_TOKENS = 10_000;

export interface PushNotification {
  title?: string;
  body?: string;
}

/** A message of the push stand-in, as `GET /__dev/push/messages` answers it. */
export interface PushMessage {
  /** Goes up across the whole service: a client asks for what came after the last it saw. */
  seq: number;
  messageId: string;
  data: Record<string, string>;
  /** Absent from a data-only message. */
  notification?: PushNotification;
}

export type AdMode = 'load' | 'fail' | 'slow';

/** How the interstitial advert stand-in answers, and how often it was asked since the reset. */
export interface AdSetting {
  mode: AdMode;
  delayMs: number;
  requests: number;
}

export const DEFAULT_SLOW_AD_MS = 3000;

export function defaultAdSetting(): AdSetting {
  return { mode: 'load', delayMs: 0, requests: 0 };
}

export type StoreMode = 'ok' | 'fail' | 'hang';

/** How the dev store answers purchases, and how many purchase requests came since the reset. */
export interface StoreSetting {
  mode: StoreMode;
  purchases: number;
}

export function defaultStoreSetting(): StoreSetting {
  return { mode: 'ok', purchases: 0 };
}

export type RewardedMode = 'load' | 'fail';

/** A rewarded video handed out: its reward is granted once, to the user it was shown to. */
export interface RewardedView {
  userId: string;
  miniCredits: number;
  rewarded: boolean;
}

/** Views kept for their completion: past that, the oldest is forgotten. */
const MAX_REWARDED_VIEWS = 10_000;

export function demoRemoteConfig(origin: string): Record<string, string> {
  return {
    acc_order_enabled: 'true',
    acc_tapjoy_enabled: 'true',
    acc_fyber_enabled: 'true',
    acc_reward_videos_enabled: 'true',
    acc_loyalty_program_timer_enabled: 'true',
    acc_offer_enabled: 'false',
    support_float_icon_visibility: 'true',
    support_area_url: `${origin}/support`,
    acc_buy_credits_order: '1',
    acc_loyalty_program_timer_order: '2',
    acc_get_miniCredits_tapjoy_order: '3',
    acc_get_miniCredits_fyber_order: '4',
    acc_get_miniCredits_reward_videos_order: '5',
    internal_app_review_enabled: 'false',
    internal_app_review_url: `${origin}/app-review`,
  };
}

// Numbers from ranges set aside for fiction or examples.
export const DEMO_CONTACTS: Contact[] = [
  { name: 'Lucía Fernández', phoneNumbers: ['+34 612 34 56 78'] },
  { name: 'Mike Johnson', phoneNumbers: ['(201) 555-0123', '+1 212 555 0147'] },
  { name: 'Oliver Smith', phoneNumbers: ['+44 7400 123456'] },
  { name: 'Camille Martin', phoneNumbers: ['+33 6 12 34 56 78'] },
  { name: 'Lukas Schmidt', phoneNumbers: ['+49 1512 3456789'] },
  { name: 'Giulia Rossi', phoneNumbers: ['+39 312 345 6789'] },
  { name: 'Ximena López', phoneNumbers: ['+52 55 1234 5678'] },
];

export interface DevAccount {
  email: string;
  name: string;
}

// The accounts that the dev sign-in offers in its chooser, for either provider.
export const DEV_ACCOUNTS: DevAccount[] = [
  { email: 'alex.dev@example.com', name: 'Alex Dev' },
  { email: 'sam.tester@example.com', name: 'Sam Tester' },
  { email: 'robin.demo@example.com', name: 'Robin Demo' },
];

export class DevState {
  remoteConfig: Record<string, string> | null = null;
  /** Country codes whose catalogue answers an empty list. */
  emptyCatalogues = new Set<string>();
  /**
   * Goes up when the dev API adds a prank, or a deleted account takes its likes back, so that
   * cached catalogues are read again.
   */
  catalogueVersion = 0;
  contacts: Contact[] = DEMO_CONTACTS.map((contact) => ({ ...contact }));
  faults: Fault[] = [];
  analytics: AnalyticsRecord[] = [];
  ads: AdSetting = defaultAdSetting();
  store: StoreSetting = defaultStoreSetting();
  rewardedMode: RewardedMode = 'load';
  /** View id → the rewarded video shown under it. */
  private rewardedViews = new Map<string, RewardedView>();
  private pushSeq = 0;
  /** Token → its last messages, oldest first. */
  private pushQueues = new Map<string, PushMessage[]>();

  /** Takes one use of the first fault that matches the request, if any. */
  takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (candidate) =>
        candidate.remaining > 0 &&
        (candidate.method === null || candidate.method === method) &&
        (candidate.path.endsWith('*')
          ? path.startsWith(candidate.path.slice(0, -1))
          : normalisePath(candidate.path) === path),
    );
    if (!fault) return null;
    fault.remaining--;
    this.faults = this.faults.filter((candidate) => candidate.remaining > 0);
    return fault;
  }

  /** Queues a message for a push token; the message as it is kept. */
  queuePush(
    token: string,
    messageId: string,
    data: Record<string, string>,
    notification?: PushNotification,
  ): PushMessage {
    const message: PushMessage = { seq: ++this.pushSeq, messageId, data };
    if (notification) message.notification = notification;
    const queue = this.pushQueues.get(token) ?? [];
    // Written to last, forgotten last.
    this.pushQueues.delete(token);
    this.pushQueues.set(token, queue);
    queue.push(message);
    if (queue.length > MAX_PUSH_PER_TOKEN) queue.splice(0, queue.length - MAX_PUSH_PER_TOKEN);
    if (this.pushQueues.size > MAX_PUSH_TOKENS) {
      this.pushQueues.delete(this.pushQueues.keys().next().value!);
    }
    return message;
  }

  /** The messages kept for a token with a `seq` above `after`, oldest first. */
  pushMessages(token: string, after: number): PushMessage[] {
    return (this.pushQueues.get(token) ?? []).filter((message) => message.seq > after);
  }

  /** A deleted account: its pending push messages and its rewarded videos go with it. */
  forgetUser(userId: string, pushTokens: readonly string[]) {
    for (const token of pushTokens) this.pushQueues.delete(token);
    for (const [id, view] of this.rewardedViews) {
      if (view.userId === userId) this.rewardedViews.delete(id);
    }
  }

  addRewardedView(id: string, view: RewardedView) {
    this.rewardedViews.set(id, view);
    if (this.rewardedViews.size > MAX_REWARDED_VIEWS) {
      this.rewardedViews.delete(this.rewardedViews.keys().next().value!);
    }
  }

  rewardedView(id: string): RewardedView | null {
    return this.rewardedViews.get(id) ?? null;
  }

  record(event: AnalyticsRecord) {
    this.analytics.push(event);
    if (this.analytics.length > MAX_ANALYTICS) this.analytics.shift();
  }
}
