import { BOLD_FACE, TEXT_FACE } from '../web/dialog';
import { holdFocus } from '../web/focusTrap';
import type { StoreProduct } from './types';

export type SheetChoice = 'buy' | 'cancel';

export interface PurchaseSheet {
  // Settles once, with the user's choice.
  readonly choice: Promise<SheetChoice>;
  // The purchase is being completed: the buttons stop answering.
  busy(): void;
  close(): void;
}

const BACKDROP_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '0',
  right: '0',
  bottom: '0',
  left: '0',
  zIndex: '2147483000',
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.5)',
};

const PANEL_STYLE: Partial<CSSStyleDeclaration> = {
  width: '100%',
  maxWidth: '480px',
  boxSizing: 'border-box',
  padding: '24px',
  borderRadius: '12px 12px 0 0',
  background: '#ffffff',
  color: '#202124',
  ...TEXT_FACE,
  boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.3)',
};

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  flex: '1',
  padding: '12px',
  border: 'none',
  borderRadius: '6px',
  fontSize: '16px',
  fontFamily: 'inherit',
  cursor: 'pointer',
};

// The store's own purchase sheet, drawn by the page over everything else, as a provider's
// sheet covers the app.
export function showPurchaseSheet(doc: Document, product: StoreProduct): PurchaseSheet {
  const element = <K extends keyof HTMLElementTagNameMap>(
    tag: K,
    style: Partial<CSSStyleDeclaration>,
    text?: string,
  ) => {
    const node = doc.createElement(tag);
    Object.assign(node.style, style);
    if (text !== undefined) node.textContent = text;
    return node;
  };

  const backdrop = element('div', BACKDROP_STYLE);
  backdrop.setAttribute('data-testid', 'purchase-sheet');

  const panel = element('div', PANEL_STYLE);
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  const titleId = `purchase-sheet-title-${Date.now().toString(36)}`;
  panel.setAttribute('aria-labelledby', titleId);

  const title = element('div', { fontSize: '20px', ...BOLD_FACE }, product.title);
  title.id = titleId;
  const description = element('div', { marginTop: '4px', color: '#5f6368' }, product.description);
  const price = element('div', { marginTop: '16px', fontSize: '24px' }, product.localizedPrice);

  const buttons = element('div', { display: 'flex', gap: '12px', marginTop: '24px' });
  const cancel = element('button', { ...BUTTON_STYLE, background: '#e8eaed' }, 'Cancel');
  cancel.type = 'button';
  cancel.setAttribute('aria-label', 'Cancel');
  const buy = element(
    'button',
    { ...BUTTON_STYLE, background: '#01875f', color: '#ffffff' },
    'Buy',
  );
  buy.type = 'button';
  buy.setAttribute('aria-label', 'Buy');

  buttons.append(cancel, buy);
  panel.append(title, description, price, buttons);
  backdrop.append(panel);

  let choose: (choice: SheetChoice) => void = () => undefined;
  const choice = new Promise<SheetChoice>((resolve) => {
    let settled = false;
    choose = (value) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
  });
  let busy = false;
  buy.addEventListener('click', () => choose('buy'));
  cancel.addEventListener('click', () => choose('cancel'));

  doc.body.append(backdrop);
  // Escape cancels, as the back button does, until the purchase is under way.
  const release = holdFocus(panel, {
    initialFocus: buy,
    onEscape: () => {
      if (!busy) choose('cancel');
    },
  });

  return {
    choice,
    busy: () => {
      busy = true;
      buy.disabled = true;
      cancel.disabled = true;
      panel.setAttribute('aria-busy', 'true');
    },
    close: () => {
      backdrop.remove();
      release();
    },
  };
}
