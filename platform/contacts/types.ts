// Address book: one contact picked by the user.
export interface PickedContact {
  name: string;
  phoneNumbers: string[];
}

export type ContactsPermission = 'granted' | 'denied' | 'undetermined';

export interface Contacts {
  getPermission(): Promise<ContactsPermission>;
  // Asks the user when the answer is still undetermined; answers the state afterwards.
  requestPermission(): Promise<ContactsPermission>;
  // Null when the user closed the picker without choosing.
  pickContact(): Promise<PickedContact | null>;
}
