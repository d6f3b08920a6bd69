// A key pressed as a browser does it, on the element that has focus: a keydown that a handler
// may cancel, then a keyup. Returns the keydown, to tell whether a handler took the key.
export function pressKey(key: string, { shiftKey = false } = {}): KeyboardEvent {
  const target = document.activeElement ?? document.body;
  const down = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  target.dispatchEvent(down);
  target.dispatchEvent(new KeyboardEvent('keyup', { key, shiftKey, bubbles: true }));
  return down;
}
