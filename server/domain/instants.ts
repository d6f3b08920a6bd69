// The instants the service takes from outside: from 1970 to the end of the year 9999. That leaves
// room inside a JavaScript date for all it works out from them (a year ahead, a call's end).
export const LAST_INSTANT = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

/** Where JavaScript dates end, either side of 1970. */
const DATE_LIMIT_MS = 8.64e15;

/** The instant as ISO text, or undefined when no date can hold it. */
export function isoTime(ms: number): string | undefined {
  return Number.isFinite(ms) && Math.abs(ms) <= DATE_LIMIT_MS
    ? new Date(ms).toISOString()
    : undefined;
}
