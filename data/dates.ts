// The service's date texts and the send form's. Written out by hand: the two fixed patterns do
// not need a date library's formatter and parser, which would weigh more than every screen that
// shows a date.

const FORM_SHAPE = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;
const CORE_SHAPE = /^\d{4}-\d{1,2}-\d{1,2}\s+\d{1,2}:\d{1,2}:\d{1,2}$/;

/** What `formatDate` returns for a value that is not a date. */
export const INVALID_TIME = Number.NaN;
/** What `formatDateString` returns for a value that is not a date. */
export const INVALID_DATE_TEXT = '';

// "2021-03-07 18:05:09" → that local instant, milliseconds 0. A null text gives "".
export function jsCoreDateCreator(text: string | null | undefined): Date | '' {
  if (text === null || text === undefined) return '';
  const fields = String(text)
    .trim()
    .split(/[\s:-]+/)
    .map(Number);
  const [year, month, day, hour, minute, second] = fields;
  return new Date(year, month - 1, day, hour, minute, second, 0);
}

const isValid = (date: Date) => !Number.isNaN(date.getTime());
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "DD/MM/YYYY" of a date, in local time. */
export const dayText = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;

/** "HH:mm" of a date, in local time. */
export const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

const coreText = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

// "DD/MM/YYYY HH:mm" in local time. Fields out of range (31/02, 24:00) are no date; a local
// time skipped by a clock change moves on, as the clock does.
function readFormText(match: RegExpExecArray): Date | null {
  const [day, month, year, hours, minutes] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || hours > 23 || minutes > 59) return null;
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  if (day < 1 || day > lastDay.getUTCDate()) return null;
  const date = new Date(0);
  // setFullYear, so that years below 100 are not taken for 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, 0, 0);
  return isValid(date) ? date : null;
}

function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const form = FORM_SHAPE.exec(text);
  if (form) return readFormText(form);
  if (CORE_SHAPE.test(text)) {
    const date = jsCoreDateCreator(text);
    return date instanceof Date && isValid(date) ? date : null;
  }
  if (/^\d+$/.test(text)) return new Date(Number(text));
  // The service's own date texts (ISO 8601) carry their zone.
  if (/^\d{4}-\d{2}-\d{2}T/.test(text)) {
    const date = new Date(text);
    return isValid(date) ? date : null;
  }
  return null;
}

// Round trip through the core text drops the milliseconds, as the service expects.
function throughCoreText(value: unknown): Date | null {
  const date = readDate(value);
  if (!date) return null;
  const core = jsCoreDateCreator(coreText(date));
  return core instanceof Date && isValid(core) ? core : null;
}

/** Milliseconds since the epoch of a date or a "DD/MM/YYYY HH:mm" text; `INVALID_TIME` otherwise. */
export function formatDate(value: Date | string): number {
  const date = throughCoreText(value instanceof Date || typeof value === 'string' ? value : null);
  return date ? date.getTime() : INVALID_TIME;
}

/** "DD/MM/YYYY HH:mm" in local time; `INVALID_DATE_TEXT` for a value that is not a date. */
export function formatDateString(value: Date | number | string): string {
  const date = throughCoreText(value);
  return date ? `${dayText(date)} ${timeText(date)}` : INVALID_DATE_TEXT;
}
