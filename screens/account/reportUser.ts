import { USER_PROPERTY_CREDITS, USER_PROPERTY_MINI_CREDITS } from '../../data/analytics';
import type { Platform } from '../../platform/types';
import type { Profile } from '../../contract/service';

// A missing value (nobody logged in yet) is reported as the empty text.
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

// Sent and forgotten: a service that throws or rejects changes nothing.
function forget(call: () => Promise<unknown>) {
  try {
    call().catch(() => undefined);
  } catch {}
}

// Who the user is and what they hold, for crash reports and analytics.
export function reportUser(
  { analytics, crashReporting }: Pick<Platform, 'analytics' | 'crashReporting'>,
  profile: Profile | null,
) {
  forget(() => crashReporting.setUserId(asText(profile?._id)));
  forget(() => analytics.setUserProperty(USER_PROPERTY_CREDITS, asText(profile?.credits)));
  forget(() => analytics.setUserProperty(USER_PROPERTY_MINI_CREDITS, asText(profile?.miniCredits)));
}
