import { TextDecoder, TextEncoder } from 'node:util';

// jsdom under jest-expo has no TextEncoder, which its URL needs: a test of the page's dialogs that
// reads the settings (through the string tables) imports this first.
if (typeof globalThis.TextEncoder === 'undefined') {
  Object.assign(globalThis, { TextEncoder, TextDecoder });
}
