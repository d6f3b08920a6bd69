// System alerts: a title, a message and a row of buttons, drawn by the platform above everything.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
  // The answer the alert leans to: focus starts on it where there is a keyboard, and iOS draws
  // it as the default. A destructive question leans to its Cancel.
  isPreferred?: boolean;
}

export interface AlertOptions {
  // A cancelable alert also closes on a tap outside it, Escape or the back button; by default an
  // alert is left only through its buttons. Escape presses a button styled 'cancel' either way.
  cancelable?: boolean;
  // Called when a cancelable alert is closed without a button.
  onDismiss?: () => void;
}

export interface SystemAlert {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
