import { dayText, timeText } from '../../data/dates';
import { getString } from '../../data/strings';
import { createWebDialog, dialogFooter, element } from '../web/dialog';
import {
  clampDate,
  composePick,
  fromLocalMinute,
  sameLocalDay,
  startOfMinute,
  toLocalClock,
  toLocalDay,
} from './localTime';
import type { DatePickMode, DatePickOptions } from './types';

// Looked up when the dialog opens, in the device's language.
export const dateDialogTitle = (mode: DatePickMode) =>
  getString(mode === 'date' ? 'chooseDate' : 'chooseTime');

// As the send form's rows show them: the browser's own field follows the browser's locale
// (05/10/2030, 06:30 PM in the United States), which would not read as the row it edits.
const rowText = (mode: DatePickMode, date: Date) =>
  mode === 'date' ? dayText(date) : timeText(date);
// A time's bounds may lie on other days than the one being set.
const instantText = (date: Date) => `${dayText(date)} ${timeText(date)}`;

const between = (key: 'dateOutOfRange' | 'timeOutOfRange', from: string, to: string) =>
  getString(key).replace('{from}', from).replace('{to}', to);

let nextId = 0;

// The browser's date or time field in a dialog with OK and Cancel. The field holds local time;
// the answer takes the other part from the value. A day or time typed outside the bounds is
// refused with a message rather than silently moved.
export function chooseDateTime(doc: Document, options: DatePickOptions): Promise<Date | null> {
  const { mode, value, minimumDate, maximumDate } = options;
  const title = dateDialogTitle(mode);
  return new Promise((resolve) => {
    let settled = false;
    const finish = (date: Date | null) => {
      if (settled) return;
      settled = true;
      dialog.close();
      resolve(date);
    };
    const dialog = createWebDialog(doc, { label: title, onCancel: () => finish(null) });

    const form = element(doc, 'form');
    // Our own message rather than the browser's bubble, which would block the submit unseen.
    form.noValidate = true;
    const input = element(doc, 'input', {
      width: '100%',
      boxSizing: 'border-box',
      padding: '8px',
      fontSize: '16px',
      border: '1px solid #bdbdbd',
      borderRadius: '4px',
    });
    input.type = mode;
    input.setAttribute('aria-label', title);
    const start = clampDate(value, minimumDate, maximumDate);
    // The fields count in days or minutes; the exact bounds are applied to the answer.
    if (mode === 'date') {
      input.min = toLocalDay(minimumDate);
      input.max = toLocalDay(maximumDate);
      input.value = toLocalDay(start);
    } else {
      // A time field's bounds hold for every day: only set on the first and the last day.
      if (sameLocalDay(start, minimumDate)) input.min = toLocalClock(minimumDate);
      if (sameLocalDay(start, maximumDate)) input.max = toLocalClock(maximumDate);
      input.value = toLocalClock(start);
    }
    // The field's day or time in the row's form, kept up as the field changes.
    const reading = element(doc, 'div', { marginTop: '6px', fontSize: '15px', color: '#5f6368' });
    reading.setAttribute('data-testid', 'date-dialog-reading');
    const showReading = () => {
      const read = readField(input.value, options, start, true);
      reading.textContent = typeof read === 'string' ? '' : rowText(mode, read);
    };
    input.addEventListener('input', showReading);
    showReading();
    const problem = element(doc, 'div', { minHeight: '18px', marginTop: '4px', color: '#d32f2f' });
    problem.setAttribute('role', 'alert');
    problem.id = `date-dialog-problem-${++nextId}`;

    const {
      footer,
      plain: cancel,
      main: ok,
    } = dialogFooter(doc, getString('cancel'), getString('ok'));
    ok.type = 'submit';
    form.append(input, reading, problem, footer);
    dialog.panel.append(element(doc, 'h2', { margin: '0 0 12px', fontSize: '18px' }, title), form);

    const refuse = (message: string) => {
      problem.textContent = message;
      input.setAttribute('aria-invalid', 'true');
      input.setAttribute('aria-describedby', problem.id);
      input.focus();
    };
    cancel.addEventListener('click', () => finish(null));
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      const read = readField(input.value, options, start);
      if (typeof read === 'string') return refuse(read);
      finish(clampDate(composePick(read, options), minimumDate, maximumDate));
    });

    dialog.open(input);
  });
}

// The day or the time in the field (a time on the day the dialog opened on), or why it cannot be
// taken; `anyDay` takes a day or time outside the bounds too.
function readField(
  text: string,
  options: DatePickOptions,
  start: Date,
  anyDay = false,
): Date | string {
  const { mode, minimumDate, maximumDate } = options;
  if (mode === 'date') {
    // Noon: a day's midnight may not exist where daylight saving time starts then.
    const day = fromLocalMinute(`${text}T12:00`);
    if (!day) return getString('enterDate');
    if (!anyDay && (text < toLocalDay(minimumDate) || text > toLocalDay(maximumDate))) {
      return between('dateOutOfRange', dayText(minimumDate), dayText(maximumDate));
    }
    return day;
  }
  const time = fromLocalMinute(`${toLocalDay(start)}T${text}`);
  if (!time) return getString('enterTime');
  if (!anyDay && (time < startOfMinute(minimumDate) || time > maximumDate)) {
    return between('timeOutOfRange', instantText(minimumDate), instantText(maximumDate));
  }
  return time;
}
