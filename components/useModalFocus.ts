import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import {
  catchLostFocus,
  giveFocusBack,
  holdFocus,
  landingIn,
  openerIn,
} from '../platform/web/focusTrap';

// On the web a view's ref is its DOM element.
function domNode(root: RefObject<View | null>): HTMLElement | null {
  const node = root.current as unknown as HTMLElement | null;
  return Platform.OS === 'web' && node && typeof node.querySelectorAll === 'function' ? node : null;
}

// Keyboard focus for a modal in the browser: focus moves into `root` as soon as it shows (not
// once its fade-in ends), Tab stays inside it, and Escape calls `onEscape` while it is the top
// dialog. React Native Web's modal gives focus back to the opener when it unmounts; a screen
// drawn as a dialog asks for `restoreFocus`. The phones have their own: the back button and the
// screen readers' modal views.
export function useModalFocus(
  visible: boolean,
  root: RefObject<View | null>,
  onEscape: () => void,
  { restoreFocus = false }: { restoreFocus?: boolean } = {},
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const node = visible ? domNode(root) : null;
    if (!node) return undefined;
    return holdFocus(node, { onEscape: () => escape.current(), restoreFocus });
  }, [visible, root, restoreFocus]);
}

// A screen pushed over another takes keyboard focus when it opens (the control that opened it
// is now hidden behind it), on its heading or else its first control, and gives it back to that
// control when it goes.
export function useFocusOnOpen(root: RefObject<View | null>): void {
  useEffect(() => {
    const node = domNode(root);
    if (!node) return undefined;
    const opener = openerIn(node.ownerDocument);
    if (!node.contains(node.ownerDocument.activeElement)) landingIn(node)?.focus();
    return () => {
      if (opener && !node.contains(opener)) giveFocusBack(opener, node);
    };
  }, [root]);
}

// A screen that the app brings into view by itself (the history after a send) takes keyboard
// focus while `shown` if focus is lost on the way; a tab chosen from the keyboard keeps it.
export function useFocusWhenShown(root: RefObject<View | null>, shown: boolean): void {
  useEffect(() => {
    const node = shown ? domNode(root) : null;
    return node ? catchLostFocus(node) : undefined;
  }, [root, shown]);
}
