import { BUTTON_STYLE, createWebDialog, element as create, LIST_ROW_STYLE } from '../web/dialog';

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
  // The e-mail field's label, placeholder and button, and its message for a wrong address.
  otherAccount: string;
  emailPlaceholder: string;
  next: string;
  invalidEmail: string;
  cancel: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const PANEL_STYLE: Partial<CSSStyleDeclaration> = {
  padding: '24px',
  color: '#202124',
  boxShadow: '0 4px 24px rgba(0, 0, 0, 0.3)',
};

export const accountLabel = ({ email, name }: ChooserAccount): string =>
  name ? `${name} <${email}>` : email;

let nextId = 0;

export function showAccountChooser(doc: Document, texts: ChooserTexts): AccountChooser {
  const id = `account-chooser-${++nextId}`;
  const element = <K extends keyof HTMLElementTagNameMap>(
    tag: K,
    style?: Partial<CSSStyleDeclaration>,
    text?: string,
  ) => create(doc, tag, style, text);
  const button = (style: Partial<CSSStyleDeclaration>, text: string) =>
    element('button', style, text);

  let choose: (account: ChooserAccount | null) => void = () => undefined;
  let answering = true;
  const choice = new Promise<ChooserAccount | null>((resolve) => {
    choose = (account) => {
      if (!answering) return;
      answering = false;
      resolve(account);
    };
  });

  const dialog = createWebDialog(doc, {
    label: texts.title,
    onCancel: () => choose(null),
    panelStyle: PANEL_STYLE,
  });
  const { panel } = dialog;

  const heading = element('h2', { margin: '0', fontSize: '20px' }, texts.title);
  const subtitle = element('p', { margin: '4px 0 16px', color: '#5f6368' }, texts.subtitle);

  const list = element('div', { borderTop: '1px solid #e0e0e0' });
  list.setAttribute('role', 'list');

  const form = element('form', { marginTop: '16px' });
  // Our own message rather than the browser's bubble, which would block the submit unseen.
  form.noValidate = true;
  const fieldLabel = element('label', { display: 'block', fontSize: '14px' }, texts.otherAccount);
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
  input.placeholder = texts.emailPlaceholder;
  const next = element(
    'button',
    { ...BUTTON_STYLE, background: '#1a73e8', color: '#fff' },
    texts.next,
  );
  next.type = 'submit';
  const problem = element('div', { minHeight: '18px', marginTop: '4px', color: '#d93025' });
  problem.setAttribute('role', 'alert');
  problem.id = `${id}-problem`;
  field.append(input, next);
  form.append(fieldLabel, field, problem);

  const footer = element('div', { display: 'flex', justifyContent: 'flex-end', marginTop: '8px' });
  const cancel = button({ ...BUTTON_STYLE, background: '#e8eaed' }, texts.cancel);
  footer.append(cancel);

  panel.append(heading, subtitle, list, form, footer);

  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const email = input.value.trim();
    if (!EMAIL.test(email)) {
      problem.textContent = texts.invalidEmail;
      input.setAttribute('aria-invalid', 'true');
      input.setAttribute('aria-describedby', problem.id);
      input.focus();
      return;
    }
    choose({ email });
  });
  cancel.addEventListener('click', () => choose(null));

  const focusable = () =>
    Array.from(panel.querySelectorAll<HTMLElement>('button, input')).filter(
      (node) => !(node as HTMLButtonElement | HTMLInputElement).disabled,
    );

  dialog.open(input);

  return {
    choice,
    showAccounts: (accounts) => {
      list.replaceChildren(
        ...accounts.map((account) => {
          const item = element('div');
          item.setAttribute('role', 'listitem');
          const row = button(LIST_ROW_STYLE, '');
          row.setAttribute('aria-label', accountLabel(account));
          // The space, which draws nothing between the lines, keeps their words apart in the
          // text that the row's name is checked against.
          row.append(
            element('div', { fontWeight: 'bold' }, account.name ?? account.email),
            ' ',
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
      dialog.close();
    },
  };
}
