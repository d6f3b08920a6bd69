import type { Linking } from './types';

// What a page may send the user to; javascript: and data: addresses would run in the app's origin.
const OPENABLE = /^(https?:\/\/|mailto:)/i;

const openable = (url: string) => OPENABLE.test(url.trim());

export const linking = {
  openURL: async (url) => {
    if (!openable(url)) throw new Error(`Cannot open ${url}`);
    // A new tab keeps the app as it was; without an opener the page cannot reach back into it,
    // and without a referrer it does not learn the app's address.
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
  },
  canOpenURL: async (url) => openable(url),
} satisfies Linking;
