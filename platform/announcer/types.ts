// Speaks a short text through the screen reader, if one is running.
export interface Announcer {
  announce(text: string): void;
}
