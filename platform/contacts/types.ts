// Address book: one contact picked by the user.
export interface PickedContact {
  name: string;
  phoneNumbers: string[];
}

export interface Contacts {
  requestPermission(): Promise<boolean>;
  // Null when the user closed the selector without choosing.
  pickContact(): Promise<PickedContact | null>;
}
