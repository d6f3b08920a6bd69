import {
  Contact,
  ContactField,
  getPermissionsAsync,
  requestPermissionsAsync,
  type ContactsPermissionResponse,
} from 'expo-contacts';

import { toPickedContact } from './contactDetails';
import type { Contacts, ContactsPermission } from './types';

const toPermission = ({ status }: ContactsPermissionResponse): ContactsPermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

const FIELDS = [ContactField.FULL_NAME, ContactField.PHONES] as const;

export const contacts = {
  getPermission: async () => toPermission(await getPermissionsAsync()),
  requestPermission: async () => toPermission(await requestPermissionsAsync()),
  // The system picker itself needs no permission, but the numbers of the picked contact are read
  // from the address book, which does: callers ask first.
  pickContact: async () => {
    const picked = await Contact.presentPicker();
    return picked ? toPickedContact(await picked.getDetails(FIELDS)) : null;
  },
} satisfies Contacts;
