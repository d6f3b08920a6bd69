import type { AlertButton, AlertOptions, SystemAlert } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  // As the user sees them: an alert given no buttons has the platforms' single 'OK'.
  buttons: AlertButton[];
  options: AlertOptions;
  // Still on screen: not yet answered by a button or dismissed.
  open: boolean;
}

export interface FakeAlert extends SystemAlert {
  // Every alert raised, oldest first.
  readonly shown: ShownAlert[];
  // The newest alert still on screen.
  readonly latest: ShownAlert | null;
  // Presses the button of that text on the newest open alert, which closes it and runs its
  // onPress. Throws when that alert has no such button, rather than reach an older one.
  press(text: string): void;
  // A tap outside or the back button: closes the newest open alert if it is cancelable.
  dismiss(): boolean;
}

// An in-memory stand-in for tests: records every alert; nothing is drawn.
export function fakeAlert(): FakeAlert {
  const shown: ShownAlert[] = [];
  const latest = () => [...shown].reverse().find((alert) => alert.open) ?? null;
  return {
    shown,
    get latest() {
      return latest();
    },
    showAlert: (title, message, buttons, options) =>
      void shown.push({
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        options: options ?? {},
        open: true,
      }),
    press: (text) => {
      const alert = latest();
      if (!alert) throw new Error(`no alert is open to press "${text}"`);
      const button = alert.buttons.find((b) => b.text === text);
      if (!button) {
        const names = alert.buttons.map((b) => `"${b.text}"`).join(', ');
        throw new Error(`the alert "${alert.title}" has no button "${text}", only ${names}`);
      }
      alert.open = false;
      button.onPress?.();
    },
    dismiss: () => {
      const alert = latest();
      if (!alert?.options.cancelable) return false;
      alert.open = false;
      alert.options.onDismiss?.();
      return true;
    },
  };
}
