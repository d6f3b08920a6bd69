import type { ShareContent } from './types';

// The message with the address after it, for targets that take text alone; an address the
// message already holds is not repeated.
export function messageWithUrl({ message, url }: ShareContent): string {
  if (!url || message.includes(url)) return message;
  return message.trim() === '' ? url : `${message}\n${url}`;
}

// What React Native's share sheet gets: iOS takes the address as a link of its own (a preview in
// Messages, a link for the targets that take one), also when the message quotes it; Android
// takes text only.
export function nativeShareContent(
  content: ShareContent,
  os: 'ios' | 'android',
): { title?: string; message: string; url?: string } {
  const { title, message, url } = content;
  if (os === 'ios' && url) return { title, message, url };
  return { title, message: messageWithUrl(content) };
}
