import type { Announcer } from './types';

// The toast is drawn in a live region, which screen readers in a browser read when it changes.
export const announcer = {
  announce: () => undefined,
} satisfies Announcer;
