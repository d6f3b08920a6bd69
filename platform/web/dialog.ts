// A modal dialog that the page draws itself as plain DOM appended to <body>: the browser's stand-in
// for a system sheet (account chooser, contact chooser, date picker, dev adverts).

import { Fonts } from '../../data/theme';
import { holdFocus } from './focusTrap';

// Level with the system alert, above React Native Web's modals (9999). An alert raised while this
// is open is appended later, so it is drawn on top.
const Z_INDEX = '2147483647';

export interface WebDialogOptions {
  // The dialog's accessible name.
  label: string;
  // Escape, or a click on the dimmed page around a centred panel; without it, both do nothing.
  onCancel?: () => void;
  // Covers the whole page, as an advert does, instead of a centred panel.
  fullScreen?: boolean;
  // Changes to the centred panel's look.
  panelStyle?: Partial<CSSStyleDeclaration>;
}

export interface WebDialog {
  // The element with role="dialog": the caller fills it before opening.
  readonly panel: HTMLElement;
  // Puts the dialog on the page and moves focus to `focus`, or to its first control. Until it
  // closes, Tab and Shift+Tab go round its controls.
  open(focus?: HTMLElement | null): void;
  // Takes it off the page for good and gives focus back; safe to call twice.
  close(): void;
}

// The app's faces under the family names the page declares them by, with fallbacks for a face
// that has not loaded.
const FALLBACK_FACES = 'Roboto, Arial, sans-serif';
export const TEXT_FACE: Partial<CSSStyleDeclaration> = {
  fontFamily: `"${Fonts.light}", ${FALLBACK_FACES}`,
};
// The bold face is a family of its own, drawn at its normal weight: the weight is for the
// fallbacks, and the browser must not thicken the face again.
export const BOLD_FACE: Partial<CSSStyleDeclaration> = {
  fontFamily: `"${Fonts.bold}", ${FALLBACK_FACES}`,
  fontWeight: 'bold',
  fontSynthesis: 'none',
};

const FORM_CONTROLS = new Set(['button', 'input', 'select', 'textarea']);

// The looks the page's dialogs share: a row of a list to choose from, and a button.
export const LIST_ROW_STYLE: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  padding: '10px 12px',
  border: 'none',
  borderBottom: '1px solid #e0e0e0',
  background: 'none',
  textAlign: 'left',
  fontSize: '15px',
  cursor: 'pointer',
};

export const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  padding: '8px 16px',
  border: 'none',
  borderRadius: '4px',
  fontSize: '15px',
  cursor: 'pointer',
};

// The row of a dialog's buttons, at its right end: a plain one, then the main one.
export function dialogFooter(
  doc: Document,
  plain: string,
  main: string,
): { footer: HTMLDivElement; plain: HTMLButtonElement; main: HTMLButtonElement } {
  const footer = element(doc, 'div', {
    display: 'flex',
    justifyContent: 'flex-end',
    gap: '8px',
    marginTop: '8px',
  });
  const plainButton = element(doc, 'button', { ...BUTTON_STYLE, background: '#eeeeee' }, plain);
  const mainButton = element(
    doc,
    'button',
    { ...BUTTON_STYLE, background: '#00796b', color: '#fff' },
    main,
  );
  footer.append(plainButton, mainButton);
  return { footer, plain: plainButton, main: mainButton };
}

export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  // Controls take the dialog's face rather than the browser's control font, and bold text the
  // bold face rather than the light one thickened.
  if (FORM_CONTROLS.has(tag)) node.style.fontFamily = 'inherit';
  const bold = style.fontWeight === 'bold' && style.fontFamily === undefined;
  Object.assign(node.style, bold ? { ...BOLD_FACE, ...style } : style);
  if (text !== undefined) node.textContent = text;
  // By tag, not by class: the document may belong to another window than this script's.
  if (tag === 'button') (node as HTMLButtonElement).type = 'button';
  return node;
}

export function createWebDialog(doc: Document, options: WebDialogOptions): WebDialog {
  const backdrop = element(doc, 'div', {
    position: 'fixed',
    top: '0',
    right: '0',
    bottom: '0',
    left: '0',
    zIndex: Z_INDEX,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: options.fullScreen ? '#000000' : 'rgba(0, 0, 0, 0.5)',
    ...TEXT_FACE,
  });
  const panel = element(
    doc,
    'div',
    options.fullScreen
      ? {
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          color: '#ffffff',
        }
      : {
          width: 'min(400px, calc(100vw - 32px))',
          maxHeight: 'calc(100vh - 32px)',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: '20px 24px 12px',
          borderRadius: '8px',
          background: '#ffffff',
          color: '#212121',
          boxShadow: '0 8px 32px rgba(0, 0, 0, 0.3)',
          ...options.panelStyle,
        },
  );
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-label', options.label);
  backdrop.append(panel);

  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) options.onCancel?.();
  });

  let release: (() => void) | null = null;
  // One use: a dialog closed before it opened never appears.
  let state: 'new' | 'open' | 'closed' = 'new';

  return {
    panel,
    open: (focus) => {
      if (state !== 'new') return;
      state = 'open';
      doc.body.append(backdrop);
      release = holdFocus(panel, { initialFocus: focus, onEscape: options.onCancel });
    },
    close: () => {
      const wasOpen = state === 'open';
      state = 'closed';
      if (!wasOpen) return;
      backdrop.remove();
      release?.();
      release = null;
    },
  };
}
