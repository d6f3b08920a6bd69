// The provider's account chooser as the browser shows it: plain DOM over the whole page. The
// Facebook web adapter draws its login screen with it too.

export interface ChooserAccount {
  email: string;
  name?: string;
}

export interface AccountChooser {
  // Settles once: the chosen account, or null when the user cancelled.
  readonly choice: Promise<ChooserAccount | null>;
  // Lists these accounts above the e-mail field.
  showAccounts(accounts: readonly ChooserAccount[]): void;
  // An account was chosen and is being signed in: nothing answers any more.
  busy(): void;
  close(): void;
}

export interface ChooserTexts {
  // Names the provider: the dialog's accessible name and heading.
  title: string;
  subtitle: string;
}

// Below the system alert (2147483647), above React Native Web's modals (9999).
const Z_INDEX = '2147483000';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const BACKDROP_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '0',
  right: '0',
  bottom: '0',
  left: '0',
  zIndex: Z_INDEX,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.5)',
};

const PANEL_STYLE: Partial<CSSStyleDeclaration> = {
  width: 'min(400px, calc(100vw - 32px))',
  boxSizing: 'border-box',
  padding: '24px',
  borderRadius: '8px',
  background: '#ffffff',
  color: '#202124',
  fontFamily: 'Roboto, Arial, sans-serif',
  boxShadow: '0 4px 24px rgba(0, 0, 0, 0.3)',
};

const ROW_STYLE: Partial<CSSStyleDeclaration> = {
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

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  padding: '8px 16px',
  border: 'none',
  borderRadius: '4px',
  fontSize: '15px',
  cursor: 'pointer',
};

export const accountLabel = ({ email, name }: ChooserAccount): string =>
  name ? `${name} <${email}>` : email;

let nextId = 0;

export function showAccountChooser(doc: Document, texts: ChooserTexts): AccountChooser {
  const id = `account-chooser-${++nextId}`;
  const element = <K extends keyof HTMLElementTagNameMap>(
    tag: K,
    style: Partial<CSSStyleDeclaration> = {},
    text?: string,
  ) => {
    const node = doc.createElement(tag);
    Object.assign(node.style, style);
    if (text !== undefined) node.textContent = text;
    return node;
  };
  const button = (style: Partial<CSSStyleDeclaration>, text: string) => {
    const node = element('button', style, text);
    node.type = 'button';
    return node;
  };

  let choose: (account: ChooserAccount | null) => void = () => undefined;
  let answering = true;
  const choice = new Promise<ChooserAccount | null>((resolve) => {
    choose = (account) => {
      if (!answering) return;
      answering = false;
      resolve(account);
    };
  });

  const backdrop = element('div', BACKDROP_STYLE);
  const panel = element('div', PANEL_STYLE);
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-label', texts.title);

  const heading = element('h2', { margin: '0', fontSize: '20px' }, texts.title);
  const subtitle = element('p', { margin: '4px 0 16px', color: '#5f6368' }, texts.subtitle);

  const list = element('div', { borderTop: '1px solid #e0e0e0' });
  list.setAttribute('role', 'list');

  const form = element('form', { marginTop: '16px' });
  // Our own message rather than the browser's bubble, which would block the submit unseen.
  form.noValidate = true;
  const fieldLabel = element(
    'label',
    { display: 'block', fontSize: '14px' },
    'Use another account',
  );
  fieldLabel.htmlFor = `${id}-email`;
  const field = element('div', { display: 'flex', gap: '8px', marginTop: '6px' });
  const input = element('input', {
    flex: '1',
    minWidth: '0',
    padding: '8px',
    fontSize: '15px',
    border: '1px solid #dadce0',
    borderRadius: '4px',
  });
  input.id = `${id}-email`;
  input.type = 'email';
  input.autocomplete = 'email';
  input.placeholder = 'Email';
  const next = element('button', { ...BUTTON_STYLE, background: '#1a73e8', color: '#fff' }, 'Next');
  next.type = 'submit';
  const problem = element('div', { minHeight: '18px', marginTop: '4px', color: '#d93025' });
  problem.setAttribute('role', 'alert');
  problem.id = `${id}-problem`;
  field.append(input, next);
  form.append(fieldLabel, field, problem);

  const footer = element('div', { display: 'flex', justifyContent: 'flex-end', marginTop: '8px' });
  const cancel = button({ ...BUTTON_STYLE, background: '#e8eaed' }, 'Cancel');
  footer.append(cancel);

  panel.append(heading, subtitle, list, form, footer);
  backdrop.append(panel);

  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const email = input.value.trim();
    if (!EMAIL.test(email)) {
      problem.textContent = 'Enter a valid email address';
      input.setAttribute('aria-invalid', 'true');
      input.setAttribute('aria-describedby', problem.id);
      input.focus();
      return;
    }
    choose({ email });
  });
  cancel.addEventListener('click', () => choose(null));
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) choose(null);
  });

  const focusable = () =>
    Array.from(panel.querySelectorAll<HTMLElement>('button, input')).filter(
      (node) => !(node as HTMLButtonElement | HTMLInputElement).disabled,
    );

  // Window capture runs before the document listeners of a React Native Web modal beneath:
  // its focus trap would pull focus out of the chooser, and its Escape handler would close it.
  const onFocus = (event: FocusEvent) => {
    if (backdrop.contains(event.target as Node)) event.stopPropagation();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      event.preventDefault();
      if (event.type === 'keyup') choose(null);
    } else if (event.key === 'Tab' && event.type === 'keydown') {
      // Keeps keyboard focus inside the chooser.
      const nodes = focusable();
      if (nodes.length === 0) return;
      event.preventDefault();
      const at = nodes.indexOf(doc.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      nodes[(at + step + nodes.length) % nodes.length].focus();
    }
  };
  const view = doc.defaultView;
  view?.addEventListener('focus', onFocus, true);
  view?.addEventListener('keydown', onKey, true);
  view?.addEventListener('keyup', onKey, true);

  const previousFocus = doc.activeElement as HTMLElement | null;
  doc.body.append(backdrop);
  input.focus();

  return {
    choice,
    showAccounts: (accounts) => {
      list.replaceChildren(
        ...accounts.map((account) => {
          const item = element('div');
          item.setAttribute('role', 'listitem');
          const row = button(ROW_STYLE, '');
          row.setAttribute('aria-label', accountLabel(account));
          row.append(
            element('div', { fontWeight: 'bold' }, account.name ?? account.email),
            element('div', { color: '#5f6368', fontSize: '13px' }, account.email),
          );
          row.addEventListener('click', () => choose(account));
          item.append(row);
          return item;
        }),
      );
      if (answering && doc.activeElement === input && input.value === '') {
        list.querySelector('button')?.focus();
      }
    },
    busy: () => {
      answering = false;
      for (const node of focusable())
        (node as HTMLButtonElement | HTMLInputElement).disabled = true;
      panel.setAttribute('aria-busy', 'true');
    },
    close: () => {
      choose(null);
      view?.removeEventListener('focus', onFocus, true);
      view?.removeEventListener('keydown', onKey, true);
      view?.removeEventListener('keyup', onKey, true);
      backdrop.remove();
      if (previousFocus && doc.contains(previousFocus)) previousFocus.focus();
    },
  };
}
