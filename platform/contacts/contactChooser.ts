import { getString } from '../../data/strings';
import type { PickedContact } from './types';
import { LIST_ROW_STYLE, createWebDialog, element } from '../web/dialog';

export const contactLabel = ({ name, phoneNumbers }: PickedContact): string =>
  [name, ...phoneNumbers].filter((part) => part !== '').join(', ');

// The browser's stand-in for the address book picker: the contacts `source` gives, listed in a
// dialog. Settles with the chosen contact, or null when cancelled.
export function chooseContact(
  doc: Document,
  source: () => Promise<PickedContact[]>,
): Promise<PickedContact | null> {
  const title = getString('chooseContact');
  return new Promise((resolve) => {
    let settled = false;
    const finish = (contact: PickedContact | null) => {
      if (settled) return;
      settled = true;
      dialog.close();
      resolve(contact);
    };
    const dialog = createWebDialog(doc, { label: title, onCancel: () => finish(null) });

    const status = element(
      doc,
      'p',
      { margin: '0 0 8px', color: '#5f6368' },
      getString('loadingContacts'),
    );
    status.setAttribute('role', 'status');
    const list = element(doc, 'div', { borderTop: '1px solid #e0e0e0' });
    list.setAttribute('role', 'list');
    const footer = element(doc, 'div', {
      display: 'flex',
      justifyContent: 'flex-end',
      marginTop: '12px',
    });
    const cancel = element(
      doc,
      'button',
      { padding: '8px 16px', border: 'none', borderRadius: '4px', cursor: 'pointer' },
      getString('cancel'),
    );
    cancel.addEventListener('click', () => finish(null));
    footer.append(cancel);
    dialog.panel.append(
      element(doc, 'h2', { margin: '0 0 8px', fontSize: '18px' }, title),
      status,
      list,
      footer,
    );
    dialog.open(cancel);

    const show = (contacts: PickedContact[]) => {
      if (settled) return;
      status.textContent = contacts.length === 0 ? getString('noContacts') : '';
      list.replaceChildren(
        ...contacts.map((contact) => {
          const item = element(doc, 'div');
          item.setAttribute('role', 'listitem');
          const row = element(doc, 'button', LIST_ROW_STYLE);
          row.setAttribute('aria-label', contactLabel(contact));
          // The space, which draws nothing between the lines, keeps their words apart in the
          // text that the row's name is checked against.
          row.append(
            element(doc, 'div', { fontWeight: 'bold' }, contact.name || getString('noName')),
            ' ',
            element(
              doc,
              'div',
              { color: '#5f6368', fontSize: '13px' },
              contact.phoneNumbers.join(', '),
            ),
          );
          row.addEventListener('click', () => finish(contact));
          item.append(row);
          return item;
        }),
      );
      // Moves to the first contact unless the user has gone elsewhere in the meantime.
      if (doc.activeElement === cancel) list.querySelector('button')?.focus();
    };
    source().then(show, () => show([]));
  });
}
