import type { DatePickOptions } from './types';

// Dates as the user reads them: the device's own time zone, to the minute.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// The text an <input type="date"> holds, e.g. "2030-01-15".
export function toLocalDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// The text an <input type="time"> holds, e.g. "09:05".
export function toLocalClock(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

// The text an <input type="datetime-local"> holds, e.g. "2030-01-15T09:05".
export function toLocalMinute(date: Date): string {
  return `${toLocalDay(date)}T${toLocalClock(date)}`;
}

// Null for anything that is not a real local date and time (an empty field, 31 February).
export function fromLocalMinute(text: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Date rolls 31 February over into March; the hour may move in a daylight-saving gap.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

// The calendar day of `day` at the clock time of `time`.
export function atTimeOf(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
}

export function sameLocalDay(a: Date, b: Date): boolean {
  return toLocalDay(a) === toLocalDay(b);
}

// The instant a one-part picker means by `chosen`: a chosen day at the clock time of `value`, or
// a chosen time on the day of `value`. For a time, a value outside the bounds counts from the
// nearest one, so that a stale value (yesterday's) still leaves today's times to choose from.
// Not yet brought within the bounds.
export function composePick(
  chosen: Date,
  { mode, value, minimumDate, maximumDate }: DatePickOptions,
): Date {
  return mode === 'date'
    ? atTimeOf(chosen, value)
    : atTimeOf(clampDate(value, minimumDate, maximumDate), chosen);
}

export function clampDate(date: Date, minimum: Date, maximum: Date): Date {
  const time = Math.min(Math.max(date.getTime(), minimum.getTime()), maximum.getTime());
  return new Date(time);
}

export function startOfMinute(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setSeconds(0, 0);
  return copy;
}
