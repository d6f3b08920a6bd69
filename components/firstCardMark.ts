import { useLayoutEffect } from 'react';

export const FIRST_CARD_MARK = 'first-card';

let marked = false;

// Marks the page's timeline in the frame that first shows a card, so a measurement of the start
// can read it afterwards instead of watching the page while it starts.
export function useFirstCardMark(): void {
  useLayoutEffect(() => {
    if (marked || typeof requestAnimationFrame !== 'function') return;
    marked = true;
    requestAnimationFrame(() => {
      if (typeof performance?.mark === 'function') performance.mark(FIRST_CARD_MARK);
    });
  }, []);
}
