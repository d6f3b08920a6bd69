// State of the dev API: it lives in memory and starts afresh with the process.

export interface Fault {
  path: string;
  method: string | null;
  remaining: number;
  /** `drop`: the request is handled in full, then its connection closed without an answer. */
  kind: 'status' | 'malformed' | 'hang' | 'drop';
  status: number;
  /** What a malformed answer breaks: its JSON, or only its shape. */
  malformed: 'json' | 'shape' | null;
}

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
  /** Goes up when the dev API adds a prank, so that cached catalogues are read again. */
  catalogueVersion = 0;
  contacts: Contact[] = DEMO_CONTACTS.map((contact) => ({ ...contact }));
  faults: Fault[] = [];
  analytics: AnalyticsRecord[] = [];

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

  record(event: AnalyticsRecord) {
    this.analytics.push(event);
    if (this.analytics.length > MAX_ANALYTICS) this.analytics.shift();
  }
}
