// The navigators hide the screens behind the shown one (the other tabs, the screen under a
// pushed one) from screen readers with aria-hidden only: their buttons and fields stay in the
// Tab order, and a keyboard user lands on controls they cannot see or hear. Those parts are
// made inert while hidden, which takes them out of both.

const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

// Marked by this module, so that an inert set by anyone else is left alone.
const MARK = 'data-hidden-inert';

function update(node: Element) {
  const hidden = node.getAttribute('aria-hidden') === 'true';
  if (hidden && !node.hasAttribute('inert') && node.querySelector(FOCUSABLE)) {
    node.setAttribute('inert', '');
    node.setAttribute(MARK, '');
  } else if (!hidden && node.hasAttribute(MARK)) {
    node.removeAttribute('inert');
    node.removeAttribute(MARK);
  }
}

// Watches `root` from now on; gives the function that stops watching.
export function keepHiddenOutOfReach(root: Element): () => void {
  const sweep = () => {
    for (const node of Array.from(root.querySelectorAll('[aria-hidden], [data-hidden-inert]')))
      update(node);
  };
  // A hidden screen may get its controls after it was hidden: added nodes sweep again.
  const observer = new MutationObserver((records) => {
    if (records.some((record) => record.type === 'childList')) sweep();
    else for (const record of records) update(record.target as Element);
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  sweep();
  return () => observer.disconnect();
}
