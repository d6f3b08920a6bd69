import type { Clipboard } from './types';

// Without the asynchronous clipboard (an insecure origin, an older browser): the old way through
// a selected, off-screen text field.
function copyBySelection(doc: Document, text: string) {
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0' });
  const previousFocus = doc.activeElement as HTMLElement | null;
  doc.body.append(field);
  field.focus();
  field.select();
  try {
    if (!doc.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    field.remove();
    previousFocus?.focus();
  }
}

export const clipboard = {
  setString: async (text) => {
    try {
      if (navigator.clipboard?.writeText) return await navigator.clipboard.writeText(text);
    } catch {
      // Refused, e.g. without permission or focus: the fallback may still work.
    }
    copyBySelection(document, text);
  },
} satisfies Clipboard;
