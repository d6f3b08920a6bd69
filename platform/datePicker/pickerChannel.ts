import type { DatePickOptions } from './types';

export interface PickRequest {
  readonly options: DatePickOptions;
  answer(date: Date | null): void;
}

export interface PickerChannel {
  // Settles with the host's answer; rejects when no host is mounted or one pick is still open.
  request(options: DatePickOptions): Promise<Date | null>;
  // The mounted host takes requests until the returned detach; an open pick is then dismissed.
  attach(host: (request: PickRequest) => void): () => void;
}

// Hands pick requests from the service to the one picker component mounted in the app (iOS draws
// its picker as a view, not as a dialog of its own).
export function pickerChannel(): PickerChannel {
  let host: ((request: PickRequest) => void) | null = null;
  let open: ((date: Date | null) => void) | null = null;

  return {
    request: (options) =>
      new Promise((resolve, reject) => {
        if (!host) return reject(new Error('No date picker host is mounted'));
        if (open) return reject(new Error('A date picker is already open'));
        const answer = (date: Date | null) => {
          if (open !== answer) return;
          open = null;
          resolve(date);
        };
        open = answer;
        host({ options, answer });
      }),
    attach: (next) => {
      host = next;
      return () => {
        if (host !== next) return;
        host = null;
        open?.(null);
      };
    },
  };
}
