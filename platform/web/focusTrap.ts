// Keyboard focus for the page's modal dialogs, React Native Web's modals and the page's own DOM
// dialogs alike. Dialogs stack: only the top one takes Tab, Shift+Tab and Escape, and focus
// cannot leave it while it is held.

export interface FocusHold {
  // Escape while this dialog is on top; without it, Escape does nothing (and reaches nothing
  // underneath).
  onEscape?: () => void;
  // Where focus goes on holding; the first control by default.
  initialFocus?: HTMLElement | null;
  // Give focus back to the element that had it before, on release. React Native Web's modal does
  // that itself once its closing animation ends.
  restoreFocus?: boolean;
}

interface Held extends FocusHold {
  root: HTMLElement;
  opener: HTMLElement | null;
}

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';

// Drawn and not hidden from the keyboard: a control in a collapsed or hidden branch is skipped.
function shown(node: HTMLElement, root: HTMLElement): boolean {
  const view = node.ownerDocument.defaultView;
  if (!view) return false;
  for (let at: HTMLElement | null = node; at && at !== root.parentElement; at = at.parentElement) {
    if (at.hidden || at.inert) return false;
    const style = view.getComputedStyle(at);
    if (style.display === 'none') return false;
    if (at === node && style.visibility === 'hidden') return false;
  }
  return true;
}

// The tab stops inside `root`, in document order.
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (node) =>
      node.tabIndex >= 0 &&
      !(node as HTMLButtonElement).disabled &&
      node.getAttribute('aria-hidden') !== 'true' &&
      shown(node, root),
  );
}

// Where Tab (or Shift+Tab) goes from `current`: round the stops, in from either end when focus
// is not on one of them.
export function nextStop(
  stops: readonly HTMLElement[],
  current: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  if (stops.length === 0) return undefined;
  const at = current ? stops.indexOf(current as HTMLElement) : -1;
  if (at === -1) return backwards ? stops[stops.length - 1] : stops[0];
  return stops[(at + (backwards ? -1 : 1) + stops.length) % stops.length];
}

const stacks = new WeakMap<Window, Held[]>();

// The element that last had focus. A control that opens a screen over its own is hidden (made
// inert) with it, and focus falls to <body> before the new screen's code has even loaded.
let lastFocused: WeakRef<HTMLElement> | null = null;
if (typeof document !== 'undefined' && typeof WeakRef === 'function') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = new WeakRef(event.target);
    },
    true,
  );
}

// Where focus was before `doc`'s current state: the focused element, or the last one that had
// focus when focus has fallen to <body>.
export function openerIn(doc: Document): HTMLElement | null {
  const active = doc.activeElement;
  if (active && active !== doc.body) return active as HTMLElement;
  const last = lastFocused?.deref();
  return last && last.ownerDocument === doc && last.isConnected ? last : null;
}

// Gives focus back to `element` from the closing `from`, waiting while it is still inert (its
// screen uncovering) for up to a second; gives up as soon as focus is somewhere else on purpose.
export function giveFocusBack(element: HTMLElement, from?: HTMLElement): void {
  const doc = element.ownerDocument;
  const view = doc.defaultView;
  let frames = 60;
  const attempt = () => {
    if (!element.isConnected) return;
    const active = doc.activeElement;
    if (active && active !== doc.body && active !== element && !from?.contains(active)) return;
    element.focus();
    if (doc.activeElement !== element && frames-- > 0) view?.requestAnimationFrame(attempt);
  };
  attempt();
}

function focusInto(held: Held, backwards = false) {
  const target = nextStop(tabStops(held.root), null, backwards);
  if (target) {
    target.focus();
    return;
  }
  // Nothing to press (all busy): the dialog itself keeps focus.
  if (!held.root.hasAttribute('tabindex')) held.root.tabIndex = -1;
  held.root.focus();
}

// Installed once per window and left there: they do nothing while no dialog is held, but for
// swallowing the key-up of an Escape that closed the last one.
function listen(view: Window, stack: Held[]) {
  const top = () => stack[stack.length - 1];
  let escapeDown = false;
  const onKeyDown = (event: KeyboardEvent) => {
    const held = top();
    if (!held) return;
    if (event.key === 'Tab') {
      event.preventDefault();
      const doc = held.root.ownerDocument;
      const target = nextStop(tabStops(held.root), doc.activeElement, event.shiftKey);
      if (target) target.focus();
      else focusInto(held);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      escapeDown = true;
      held.onEscape?.();
    }
  };
  // The key-up of that Escape is no one else's: React Native Web's modals close on key-up, and
  // the one under a dialog just closed would close too.
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || (!escapeDown && !top())) return;
    escapeDown = false;
    event.stopPropagation();
  };
  // Runs before React Native Web's modal trap (a document listener), which would otherwise pull
  // focus back into a modal lying under a DOM dialog. Focus that lands outside the top dialog (a
  // modal's focus guard, the page behind an iframe) is brought back in at the near end.
  const onFocus = (event: FocusEvent) => {
    const held = top();
    const target = event.target as Node | null;
    // Focus on the window itself is no element's.
    if (!held || !target || typeof target.nodeType !== 'number') return;
    event.stopPropagation();
    if (held.root.contains(target)) return;
    const before = (held.root.compareDocumentPosition(target) & 2) !== 0;
    focusInto(held, before);
  };
  view.addEventListener('keydown', onKeyDown, true);
  view.addEventListener('keyup', onKeyUp, true);
  view.addEventListener('focus', onFocus, true);
}

// Puts the dialog at `root` on top and moves focus into it. The result releases it: safe to call
// twice, and in any order when dialogs close out of turn.
export function holdFocus(root: HTMLElement, options: FocusHold = {}): () => void {
  const doc = root.ownerDocument;
  const view = doc.defaultView;
  if (!view) return () => undefined;
  let stack = stacks.get(view);
  if (!stack) {
    stack = [];
    stacks.set(view, stack);
    listen(view, stack);
  }

  const held: Held = { ...options, root, opener: openerIn(doc) };
  stack.push(held);
  if (options.initialFocus && root.contains(options.initialFocus)) options.initialFocus.focus();
  else if (!root.contains(doc.activeElement)) focusInto(held);

  const list = stack;
  return () => {
    const at = list.indexOf(held);
    if (at === -1) return;
    const wasTop = at === list.length - 1;
    list.splice(at, 1);
    if (!wasTop || options.restoreFocus === false) return;
    const below = list[list.length - 1];
    const opener = held.opener;
    if (opener && opener.isConnected && (!below || below.root.contains(opener))) {
      giveFocusBack(opener, held.root);
    } else if (below && !below.root.contains(doc.activeElement)) focusInto(below);
  };
}
