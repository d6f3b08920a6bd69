// The system clipboard, written to only.
export interface Clipboard {
  // Rejects when the text could not be copied.
  setString(text: string): Promise<void>;
}
