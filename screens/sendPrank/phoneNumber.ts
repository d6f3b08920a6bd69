import { AsYouType, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

import { countries, type Country } from '../../data/constants';

// What a phone number may be written with; anything else (letters, emoji) is not a number,
// although the library would read the digits out of it.
const PHONE_TEXT = /^[\d\s+().\-/]*$/;

// The text the field keeps for what the user typed or pasted.
export function formatAsTyped(text: string, region: string): string {
  // Kept as it came, so the user sees why the send refuses it.
  if (!PHONE_TEXT.test(text)) return text;
  const formatted = new AsYouType(region as CountryCode).input(text);
  // Deleting the space after "(201)" would bring the bracket straight back.
  if (formatted.endsWith(')') && text.length > formatted.length) return '';
  return formatted;
}

export interface ValidNumber {
  national: string;
  international: string;
  // The national significant number: the digits without any national prefix.
  nsn: string;
}

// The number as the library reads it for `region`, or null when it is not a valid number of
// that very region (a Canadian number under "+1" is not a United States one).
export function validNumber(text: string, region: string): ValidNumber | null {
  if (!PHONE_TEXT.test(text)) return null;
  const parsed = parsePhoneNumberFromString(text, region as CountryCode);
  if (!parsed || !parsed.isValid() || parsed.country !== region) return null;
  return {
    national: parsed.formatNational(),
    international: parsed.formatInternational(),
    nsn: parsed.nationalNumber,
  };
}

// An address-book number names its country when it carries one of our prefixes: the first row
// whose prefix occurs in it, which the number then loses.
export function numberFromContact(number: string): { text: string; country: Country | null } {
  const country = countries.find((row) => number.includes(row.prefix)) ?? null;
  return { text: country ? number.replace(country.prefix, '') : number, country };
}
