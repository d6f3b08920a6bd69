import type { PickedContact } from './types';

interface Details {
  fullName: string | null;
  phones: { number?: string }[];
}

// Android lists a number once per account that holds it (phone, Google, messengers): each is
// offered once.
export function toPickedContact(details: Details): PickedContact {
  const numbers = details.phones
    .map((phone) => phone.number?.trim() ?? '')
    .filter((number) => number !== '');
  return { name: details.fullName?.trim() ?? '', phoneNumbers: [...new Set(numbers)] };
}
