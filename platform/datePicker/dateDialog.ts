import { BUTTON_STYLE, createWebDialog, element } from '../web/dialog';
import { clampDate, fromLocalMinute, startOfMinute, toLocalMinute } from './localTime';
import type { DatePickOptions } from './types';

export const DATE_DIALOG_TITLE = 'Choose date and time';

let nextId = 0;

// The browser's date and time field in a dialog with OK and Cancel. The field holds local time;
// a value typed outside the bounds is refused with a message rather than silently moved.
export function chooseDateTime(
  doc: Document,
  { value, minimumDate, maximumDate }: DatePickOptions,
): Promise<Date | null> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (date: Date | null) => {
      if (settled) return;
      settled = true;
      dialog.close();
      resolve(date);
    };
    const dialog = createWebDialog(doc, { label: DATE_DIALOG_TITLE, onCancel: () => finish(null) });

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
    input.type = 'datetime-local';
    input.setAttribute('aria-label', DATE_DIALOG_TITLE);
    // The field counts in minutes; the exact bounds are applied to the answer.
    input.min = toLocalMinute(minimumDate);
    input.max = toLocalMinute(maximumDate);
    input.value = toLocalMinute(clampDate(value, minimumDate, maximumDate));
    const problem = element(doc, 'div', { minHeight: '18px', marginTop: '4px', color: '#d32f2f' });
    problem.setAttribute('role', 'alert');
    problem.id = `date-dialog-problem-${++nextId}`;

    const footer = element(doc, 'div', {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: '8px',
      marginTop: '8px',
    });
    const cancel = element(doc, 'button', { ...BUTTON_STYLE, background: '#eeeeee' }, 'Cancel');
    const ok = element(
      doc,
      'button',
      { ...BUTTON_STYLE, background: '#009689', color: '#fff' },
      'OK',
    );
    ok.type = 'submit';
    footer.append(cancel, ok);
    form.append(input, problem, footer);
    dialog.panel.append(
      element(doc, 'h2', { margin: '0 0 12px', fontSize: '18px' }, DATE_DIALOG_TITLE),
      form,
    );

    const refuse = (message: string) => {
      problem.textContent = message;
      input.setAttribute('aria-invalid', 'true');
      input.setAttribute('aria-describedby', problem.id);
      input.focus();
    };
    cancel.addEventListener('click', () => finish(null));
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      const chosen = fromLocalMinute(input.value);
      if (!chosen) return refuse('Enter a date and a time');
      if (chosen < startOfMinute(minimumDate) || chosen > maximumDate) {
        return refuse(
          `Choose a time between ${minimumDate.toLocaleString()} and ${maximumDate.toLocaleString()}`,
        );
      }
      finish(clampDate(chosen, minimumDate, maximumDate));
    });

    dialog.open(input);
  });
}
