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
  // The opener's ancestors, nearest first: when the opener itself is gone (a login button that
  // the signed-in screen replaced), focus goes to the first control of the nearest one left.
  openerPlaces: HTMLElement[];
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

// Dialogs let go of lately, some still fading out. A dialog opened from one of them (a welcome
// shown as the login dialog closes) gives focus back to where that one would have.
const released: Held[] = [];
const RELEASED_KEPT = 8;

function placesOf(node: HTMLElement | null): HTMLElement[] {
  const places: HTMLElement[] = [];
  const body = node?.ownerDocument.body;
  for (let at = node?.parentElement; at && at !== body; at = at.parentElement) places.push(at);
  return places;
}

// Where focus goes back to when `held` closes: its opener, or the opener of the closed dialog
// that opener sat in; the first control near it when it has left the page.
function returnTarget(held: Held): HTMLElement | null {
  let from = held;
  for (let hops = 0; hops < RELEASED_KEPT; hops++) {
    const opener = from.opener;
    const owner = opener && released.find((other) => other !== from && other.root.contains(opener));
    if (!owner) break;
    from = owner;
  }
  if (from.opener?.isConnected) return from.opener;
  const place = from.openerPlaces.find((node) => node.isConnected);
  return place ? (tabStops(place)[0] ?? null) : null;
}

// React Native Web's modal gives focus back itself once it has faded out and left the page, to
// what had focus when it opened. When that has gone too, focus would fall to <body>.
function afterRemoval(held: Held, stack: Held[]) {
  const doc = held.root.ownerDocument;
  const view = doc.defaultView;
  let frames = 120;
  const check = () => {
    if (held.root.isConnected && frames-- > 0) {
      view?.requestAnimationFrame(check);
      return;
    }
    if (stack.length > 0 || !focusLost(doc)) return;
    const target = returnTarget(held);
    if (target) giveFocusBack(target);
  };
  view?.requestAnimationFrame(check);
}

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

// Focus has nowhere to be: on <body>, or on a control that left the page or was hidden with
// its screen.
export function focusLost(doc: Document): boolean {
  const active = doc.activeElement;
  return (
    !active || active === doc.body || !active.isConnected || active.closest('[inert]') !== null
  );
}

// Gives focus back to `element` from the closing `from`, waiting while it is still inert (its
// screen uncovering) for up to a second; gives up as soon as focus is somewhere else on purpose.
// A dialog that took focus meanwhile gives it to `element` when it closes.
export function giveFocusBack(element: HTMLElement, from?: HTMLElement): void {
  const doc = element.ownerDocument;
  const view = doc.defaultView;
  let frames = 60;
  const attempt = () => {
    if (!element.isConnected) return;
    const active = doc.activeElement;
    if (active && active !== doc.body && active !== element && !from?.contains(active)) {
      const top = view ? stacks.get(view)?.at(-1) : undefined;
      if (top && top.root.contains(active) && !top.root.contains(element)) {
        top.opener = element;
        top.openerPlaces = placesOf(element);
      }
      return;
    }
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

  const opener = openerIn(doc);
  const held: Held = { ...options, root, opener, openerPlaces: placesOf(opener) };
  stack.push(held);
  if (options.initialFocus && root.contains(options.initialFocus)) options.initialFocus.focus();
  else if (!root.contains(doc.activeElement)) focusInto(held);

  const list = stack;
  return () => {
    const at = list.indexOf(held);
    if (at === -1) return;
    const wasTop = at === list.length - 1;
    list.splice(at, 1);
    released.unshift(held);
    released.length = Math.min(released.length, RELEASED_KEPT);
    if (!wasTop) return;
    if (options.restoreFocus === false) {
      afterRemoval(held, list);
      return;
    }
    const below = list[list.length - 1];
    const target = returnTarget(held);
    if (target && (!below || below.root.contains(target))) {
      giveFocusBack(target, held.root);
    } else if (below && !below.root.contains(doc.activeElement)) focusInto(below);
  };
}

// Where a screen that opens takes focus: its heading, which a screen reader then reads first and
// from which Tab goes on into the screen, or else its first control.
export function landingIn(root: HTMLElement): HTMLElement | null {
  const heading = root.querySelector<HTMLElement>('[role="heading"]');
  if (heading && shown(heading, root)) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return tabStops(root)[0] ?? null;
}

// For a screen that comes into view: when focus is lost in the next frames (the control that
// had it went with the screen it was on), focus lands in `root` instead. The result stops the
// watch.
export function catchLostFocus(root: HTMLElement): () => void {
  const doc = root.ownerDocument;
  const view = doc.defaultView;
  let frames = 120;
  let request = 0;
  const check = () => {
    if (!root.isConnected || root.contains(doc.activeElement)) return;
    if (focusLost(doc)) {
      const target = landingIn(root);
      if (target) {
        // The screen may still be sliding in: scrolling the target into view would shift the
        // tabs' frame and leave it there.
        target.focus({ preventScroll: true });
        if (doc.activeElement === target) return;
      }
    }
    if (frames-- > 0 && view) request = view.requestAnimationFrame(check);
  };
  check();
  return () => view?.cancelAnimationFrame(request);
}
