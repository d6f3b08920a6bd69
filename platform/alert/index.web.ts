import { BOLD_FACE, TEXT_FACE } from '../web/dialog';
import { holdFocus } from '../web/focusTrap';
import { alertQueue, type AlertRequest } from './alertQueue';
import type { SystemAlert } from './types';

// React Native Web's Alert does nothing, so the page draws its own dialog. It is plain DOM
// appended to <body>, above React Native Web's modals (z-index 9999).
const Z_INDEX = '2147483647';

let nextId = 0;

function styleOf<E extends HTMLElement>(element: E, style: Partial<CSSStyleDeclaration>): E {
  Object.assign(element.style, style);
  return element;
}

function drawAlert(request: AlertRequest): () => void {
  const id = `system-alert-${++nextId}`;

  const backdrop = styleOf(document.createElement('div'), {
    position: 'fixed',
    inset: '0',
    zIndex: Z_INDEX,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    ...TEXT_FACE,
  });

  const dialog = styleOf(document.createElement('div'), {
    backgroundColor: '#fff',
    borderRadius: '8px',
    boxShadow: '0 8px 32px rgba(0, 0, 0, 0.3)',
    maxWidth: 'min(400px, calc(100vw - 48px))',
    // A narrow or zoomed window narrows it, and a long text scrolls inside it, never off the page.
    minWidth: 'min(260px, calc(100vw - 24px))',
    maxHeight: 'calc(100vh - 24px)',
    overflowY: 'auto',
    padding: '20px 24px 12px',
    boxSizing: 'border-box',
    color: '#212121',
  });
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-title`);

  const title = styleOf(document.createElement('h2'), {
    margin: '0 0 8px',
    fontSize: '18px',
    ...BOLD_FACE,
  });
  title.id = `${id}-title`;
  title.textContent = request.title;
  dialog.appendChild(title);

  if (request.message) {
    const message = styleOf(document.createElement('p'), {
      margin: '0 0 12px',
      fontSize: '15px',
      lineHeight: '1.4',
      whiteSpace: 'pre-wrap',
    });
    message.id = `${id}-message`;
    message.textContent = request.message;
    dialog.setAttribute('aria-describedby', message.id);
    dialog.appendChild(message);
  }

  const row = styleOf(document.createElement('div'), {
    display: 'flex',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: '8px',
    marginTop: '8px',
  });
  const buttons = request.buttons.map((entry, index) => {
    const button = styleOf(document.createElement('button'), {
      background: 'none',
      border: 'none',
      borderRadius: '4px',
      padding: '8px 12px',
      fontSize: '15px',
      ...(entry.style === 'cancel' ? { fontFamily: 'inherit' } : BOLD_FACE),
      color: entry.style === 'destructive' ? '#d32f2f' : '#00796b',
      cursor: 'pointer',
    });
    button.type = 'button';
    button.textContent = entry.text;
    button.addEventListener('click', () => queue.press(index));
    row.appendChild(button);
    return button;
  });
  dialog.appendChild(row);
  backdrop.appendChild(dialog);

  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) queue.dismiss();
  });

  document.body.appendChild(backdrop);
  // Focus starts on the preferred answer, else on the last button, the one the phones put under
  // the thumb. Escape answers Cancel where there is one; otherwise it is a dismissal, which only
  // a cancelable alert takes.
  const preferred = request.buttons.findIndex((entry) => entry.isPreferred);
  const cancel = request.buttons.findIndex((entry) => entry.style === 'cancel');
  const release = holdFocus(dialog, {
    initialFocus: buttons[preferred === -1 ? buttons.length - 1 : preferred],
    onEscape: () => (cancel === -1 ? queue.dismiss() : queue.press(cancel)),
  });

  return () => {
    backdrop.remove();
    release();
  };
}

const queue = alertQueue(drawAlert);

export const alert = {
  showAlert: (title, message?, buttons?, options?) => {
    queue.enqueue({
      title,
      message,
      // As on the phones: an alert given no buttons gets one that closes it.
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    });
  },
} satisfies SystemAlert;
