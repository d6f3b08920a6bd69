// React Native Web draws a pressable with the link role as a <div role="link">, and leaves Enter
// on it to the browser, as for an anchor; but the browser clicks only real anchors. This makes
// Enter click such a link, which presses it. Gives the function that stops it.
export function pressLinksWithEnter(doc: Document): () => void {
  const onKey = (event: KeyboardEvent) => {
    const target = event.target as HTMLElement | null;
    if (event.key !== 'Enter' || event.repeat || !target || typeof target.click !== 'function') {
      return;
    }
    if (target.getAttribute('role') !== 'link' || target.tagName === 'A') return;
    event.preventDefault();
    target.click();
  };
  const view = doc.defaultView;
  view?.addEventListener('keydown', onKey, true);
  return () => view?.removeEventListener('keydown', onKey, true);
}
