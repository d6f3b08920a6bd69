import type { AlertButton, AlertOptions } from './types';

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

// What the queue needs from whatever draws an alert: a way to take it down again.
export type PresentAlert = (request: AlertRequest) => () => void;

export interface AlertQueue {
  enqueue(request: AlertRequest): void;
  // The user chose button `index` of the alert on screen.
  press(index: number): void;
  // The user tapped outside or pressed Escape; true when the alert on screen closed.
  dismiss(): boolean;
  readonly current: AlertRequest | null;
  readonly waiting: number;
}

// Alerts are shown one at a time, in the order raised; the next appears when the current one
// has closed, whichever way it closed.
export function alertQueue(present: PresentAlert): AlertQueue {
  const waiting: AlertRequest[] = [];
  let current: { request: AlertRequest; remove: () => void } | null = null;

  const showNext = () => {
    if (current || waiting.length === 0) return;
    const request = waiting.shift()!;
    current = { request, remove: present(request) };
  };

  // Takes the current alert down before its callback runs, so that an alert raised from the
  // callback queues behind those already waiting.
  const close = (callback?: () => void) => {
    if (!current) return;
    current.remove();
    current = null;
    try {
      callback?.();
    } finally {
      showNext();
    }
  };

  return {
    enqueue: (request) => {
      waiting.push(request);
      showNext();
    },
    press: (index) => close(current?.request.buttons[index]?.onPress),
    dismiss: () => {
      if (!current?.request.options.cancelable) return false;
      close(current.request.options.onDismiss);
      return true;
    },
    get current() {
      return current?.request ?? null;
    },
    get waiting() {
      return waiting.length;
    },
  };
}
