import type { Contacts, ContactsPermission, PickedContact } from './types';

export interface FakeContacts extends Contacts {
  permission: ContactsPermission;
  // What the user answers when asked: the permission becomes this unless already decided.
  answer: 'granted' | 'denied';
  // What the next picker does: pick this contact, close (null), or fail.
  next: PickedContact | null | Error;
  readonly calls: ('getPermission' | 'requestPermission' | 'pickContact')[];
}

export function fakeContacts(
  next: PickedContact | null = { name: 'Ana García', phoneNumbers: ['+34600000001'] },
): FakeContacts {
  const fake: FakeContacts = {
    permission: 'undetermined',
    answer: 'granted',
    next,
    calls: [],
    getPermission: async () => {
      fake.calls.push('getPermission');
      return fake.permission;
    },
    // As on the phones: once decided, asking again shows nothing and changes nothing.
    requestPermission: async () => {
      fake.calls.push('requestPermission');
      if (fake.permission === 'undetermined') fake.permission = fake.answer;
      return fake.permission;
    },
    pickContact: async () => {
      fake.calls.push('pickContact');
      if (fake.next instanceof Error) throw fake.next;
      return fake.next && { ...fake.next, phoneNumbers: [...fake.next.phoneNumbers] };
    },
  };
  return fake;
}
