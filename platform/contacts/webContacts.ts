import { chooseContact } from './contactChooser';
import type { Contacts, PickedContact } from './types';

const isContact = (value: unknown): value is PickedContact => {
  const entry = value as Partial<PickedContact> | null;
  return (
    typeof entry?.name === 'string' &&
    Array.isArray(entry.phoneNumbers) &&
    entry.phoneNumbers.every((number) => typeof number === 'string')
  );
};

// The local service's sample address book; a browser has none of its own.
export async function fetchDevContacts(
  origin: string,
  fetchFn: typeof fetch = fetch,
): Promise<PickedContact[]> {
  try {
    const response = await fetchFn(`${origin}/__dev/contacts`);
    if (!response.ok) return [];
    const body: unknown = await response.json();
    return Array.isArray(body)
      ? body.filter(isContact).map(({ name, phoneNumbers }) => ({ name, phoneNumbers }))
      : [];
  } catch {
    return [];
  }
}

export function makeWebContacts(source: () => Promise<PickedContact[]>) {
  let choosing = false;
  return {
    // Nothing to grant: the page only sees what the user picks.
    getPermission: async () => 'granted' as const,
    requestPermission: async () => 'granted' as const,
    pickContact: async () => {
      if (choosing) throw new Error('A contact chooser is already open');
      choosing = true;
      try {
        return await chooseContact(document, source);
      } finally {
        choosing = false;
      }
    },
  } satisfies Contacts;
}
