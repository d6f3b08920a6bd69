import { getString } from '../../data/strings';
import type { Clipboard } from '../clipboard/types';
import { createWebDialog, dialogFooter, element } from '../web/dialog';
import type { ShareContent, ShareOutcome } from './types';

// Where the browser has no share sheet: the message and its link, with a button that copies the
// link. Copying counts as sharing; closing without it, as dismissing.
export function shareInDialog(
  doc: Document,
  clipboard: Clipboard,
  content: ShareContent,
): Promise<ShareOutcome> {
  const link = content.url ?? content.message;
  const title = getString('share');
  return new Promise((resolve) => {
    let copied = false;
    const finish = () => {
      dialog.close();
      resolve(copied ? 'shared' : 'dismissed');
    };
    const dialog = createWebDialog(doc, { label: title, onCancel: finish });

    // A long link breaks anywhere rather than run out of the panel.
    const message = element(doc, 'p', {
      margin: '0 0 12px',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    });
    message.textContent = content.message;
    const field = element(doc, 'input', {
      width: '100%',
      boxSizing: 'border-box',
      padding: '8px',
      fontSize: '14px',
      border: '1px solid #bdbdbd',
      borderRadius: '4px',
    });
    field.readOnly = true;
    field.value = link;
    field.setAttribute('aria-label', getString('link'));
    field.addEventListener('focus', () => field.select());
    const status = element(doc, 'p', { minHeight: '18px', margin: '6px 0 0', color: '#00796b' });
    status.setAttribute('role', 'status');

    const {
      footer,
      plain: close,
      main: copy,
    } = dialogFooter(doc, getString('close'), getString('copyLink'));
    close.addEventListener('click', finish);
    copy.addEventListener('click', () => {
      clipboard.setString(link).then(
        () => {
          copied = true;
          status.style.color = '#00796b';
          status.textContent = getString('linkCopied');
        },
        () => {
          status.style.color = '#d32f2f';
          status.textContent = getString('linkNotCopied');
          field.focus();
        },
      );
    });
    dialog.panel.append(
      element(doc, 'h2', { margin: '0 0 8px', fontSize: '18px' }, title),
      message,
      field,
      status,
      footer,
    );
    dialog.open(copy);
  });
}
