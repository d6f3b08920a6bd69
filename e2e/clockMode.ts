// The browser tests at another hour of the day: E2E_TIME ("21:59") in E2E_ZONE (an IANA zone,
// "UTC" by default) puts the service's clock and every page's clock at the instant of that
// local time nearest to now, from where both run on. E2E_ZONE is also the browser's zone for a
// page that names none. Unset, both clocks are the machine's.
import type { BrowserContext } from 'playwright-core';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

// The zone's offset from UTC at `instant`, in milliseconds.
function offsetAt(zone: string, instant: number): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
      .formatToParts(instant)
      .map((part) => [part.type, Number(part.value)]),
  );
  const wall = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  return wall - Math.floor(instant / 1000) * 1000;
}

// The instant nearest to `now` whose wall clock in `zone` reads `time` ("HH:MM").
export function instantAt(time: string, zone: string, now: number): number {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time);
  if (!match) throw new Error(`E2E_TIME must read HH:MM, not "${time}"`);
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  const candidates = [-1, 0, 1].map((days) => {
    const localNow = now + offsetAt(zone, now);
    const wall = Math.floor(localNow / DAY) * DAY + days * DAY + minutes * MINUTE;
    // Twice: the offset of the guess may differ from now's across a change of summer time.
    let instant = wall - offsetAt(zone, wall);
    instant = wall - offsetAt(zone, instant);
    return instant;
  });
  return candidates.reduce((best, at) => (Math.abs(at - now) < Math.abs(best - now) ? at : best));
}

export interface ClockMode {
  zone: string | undefined;
  // How far both clocks are ahead of the machine's (behind when negative).
  shiftMs: number;
}

export function clockModeFrom(env: NodeJS.ProcessEnv, now = Date.now()): ClockMode {
  const zone = env.E2E_ZONE || undefined;
  if (!env.E2E_TIME) return { zone, shiftMs: 0 };
  return { zone, shiftMs: instantAt(env.E2E_TIME, zone ?? 'UTC', now) - now };
}

export const clockMode = clockModeFrom(process.env);

// The time on both clocks of the mode.
export const modeNow = () => Date.now() + clockMode.shiftMs;

// A new context in the mode's zone, unless it names its own.
export const inModeZone = <T extends { timezoneId?: string }>(options: T): T => ({
  timezoneId: clockMode.zone,
  ...options,
});

// A context's pages on the mode's clock, from their first script on.
export async function onModeClock(context: BrowserContext) {
  if (clockMode.shiftMs !== 0) await context.clock.install({ time: modeNow() });
}
