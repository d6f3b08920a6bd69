// System alerts: a title, a message and a row of buttons, drawn by the platform above everything.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  // A cancelable alert also closes on a tap outside it, Escape or the back button; by default an
  // alert is left only through its buttons.
  cancelable?: boolean;
  // Called when a cancelable alert is closed without a button.
  onDismiss?: () => void;
}

export interface SystemAlert {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
