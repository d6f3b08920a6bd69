import { forgetKept } from './keptAnswers';
import { takePrefetched } from './prefetched';
import type { Http } from './types';

// The platform's own fetch: React Native's on the phones, the browser's on the web.
export const http = {
  fetch: (input, init) => takePrefetched(input, init) ?? fetch(input, init),
  forgetKept,
} satisfies Http;
