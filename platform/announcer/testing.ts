/*
 * Collects announced texts, in order, in the same array that the test reads.
 */
import type { Announcer } from './types';

export interface FakeAnnouncer extends Announcer {
  readonly announced: string[];
}

export function fakeAnnouncer(): FakeAnnouncer {
  const announced: string[] = [];
  return { announced, announce: (text) => void announced.push(text) };
}
