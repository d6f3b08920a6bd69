import { settings } from '../../data/settings';
import type { Contacts } from './types';
import { fetchDevContacts, makeWebContacts } from './webContacts';

export const contacts = makeWebContacts(() =>
  fetchDevContacts(settings.serviceOrigin),
) satisfies Contacts;
