import { hexOf } from './hex';

// SHA-256 of a text in hex, with the Web Crypto of browsers (and of Node, for the fakes).
export async function sha256Hex(text: string): Promise<string> {
  const data = new TextEncoder().encode(text);
  return hexOf(new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', data)));
}
