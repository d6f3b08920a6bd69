// When a call may be placed, and what state an order is in at a given instant.

const MAX_AHEAD_MS = 366 * 24 * 3600 * 1000;
/** The app's date picker starts at "now", so an order made a few minutes later is still "now". */
export const PAST_TOLERANCE_MS = 15 * 60 * 1000;

export function localTime(instant: number, zone: string): { minutes: number; text: string } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(instant));
  const hour = Number(parts.find((part) => part.type === 'hour')?.value);
  const minute = Number(parts.find((part) => part.type === 'minute')?.value);
  return {
    minutes: hour * 60 + minute,
    text: `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
  };
}

export function minutesText(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

export type ScheduleProblem =
  { kind: 'past' } | { kind: 'tooFar' } | { kind: 'outsideHours'; localTime: string };

/**
 * When the call of an order dated `date` and made at `now` rings: an order dated a little in the
 * past is placed at once.
 */
export function placedAt(date: number, now: number): number {
  return Math.max(date, now);
}

/**
 * Why a call ordered for `date` cannot be placed, or null when it can. The hours hold for the
 * moment it will ring, not for a past date the order may carry (opened at 21:55, sent at 22:05).
 */
export function scheduleProblem(
  date: number,
  now: number,
  zones: readonly string[],
  window: { from: number; to: number },
): ScheduleProblem | null {
  if (date < now - PAST_TOLERANCE_MS) return { kind: 'past' };
  if (date > now + MAX_AHEAD_MS) return { kind: 'tooFar' };
  const ringsAt = placedAt(date, now);
  for (const zone of zones) {
    const local = localTime(ringsAt, zone);
    if (local.minutes < window.from || local.minutes >= window.to) {
      return { kind: 'outsideHours', localTime: local.text };
    }
  }
  return null;
}

export const STATUS_SCHEDULED = 0;
export const STATUS_IN_PROGRESS = 1;
export const STATUS_DONE = 2;

/** How a call ends, decided by the last digit of the number so that tests can choose. */
export function finalStatus(nationalNumber: string): number {
  switch (nationalNumber.at(-1)) {
    case '6':
      return -1; // busy
    case '7':
      return -2; // no answer
    case '8':
      return -3; // no answer by the fifth ring
    case '9':
      return -4; // voicemail
    default:
      return STATUS_DONE;
  }
}

export interface CallTimes {
  startsAt: number;
  endsAt: number;
}

/** The time scale shortens both the wait for the call and the call itself. */
export function callTimes(
  createdAt: number,
  date: number,
  callSeconds: number,
  timeScale: number,
): CallTimes {
  const startsAt = createdAt + Math.max(0, date - createdAt) / timeScale;
  return {
    startsAt: Math.round(startsAt),
    endsAt: Math.round(startsAt + (callSeconds * 1000) / timeScale),
  };
}

export function statusAt(now: number, times: CallTimes, final: number): number {
  if (now < times.startsAt) return STATUS_SCHEDULED;
  if (now < times.endsAt) return STATUS_IN_PROGRESS;
  return final;
}

export interface HoursRange {
  from: number;
  to: number;
}

const MINUTE_MS = 60_000;

/**
 * The stretches of [from, to) in which a call may ring in every one of `zones`, by the same rule
 * as scheduleProblem, to the minute. The app shows them in its own time; the order is still
 * judged when it comes.
 */
export function acceptedHours(
  from: number,
  to: number,
  zones: readonly string[],
  window: { from: number; to: number },
): HoursRange[] {
  // One formatter per zone: building one costs far more than using it.
  const formats = zones.map(
    (zone) =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone: zone,
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }),
  );
  const inside = (instant: number) =>
    formats.every((format) => {
      const parts = format.formatToParts(new Date(instant));
      const minutes =
        Number(parts.find((part) => part.type === 'hour')?.value) * 60 +
        Number(parts.find((part) => part.type === 'minute')?.value);
      return minutes >= window.from && minutes < window.to;
    });
  const ranges: HoursRange[] = [];
  const start = Math.ceil(from / MINUTE_MS) * MINUTE_MS;
  for (let instant = start; instant < to; instant += MINUTE_MS) {
    if (!inside(instant)) continue;
    const last = ranges.at(-1);
    if (last && last.to === instant) last.to = instant + MINUTE_MS;
    else ranges.push({ from: instant, to: instant + MINUTE_MS });
  }
  return ranges;
}
