import { AsYouType, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

import { countries, type Country } from '../../data/constants';

// What a phone number may be written with; anything else (letters, emoji) is not a number,
// although the library would read the digits out of it.
const PHONE_TEXT = /^[\d\s+().\-/]*$/;

// Invisible marks that a number copied from right-to-left text brings along.
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

export const withoutDirectionMarks = (text: string): string => text.replace(DIRECTION_MARKS, '');

interface Signs {
  plus: boolean;
  digits: string;
}

// What the formatter keeps of a text: its digits, and the "+" when the text starts with one.
const signsOf = (text: string): Signs => ({
  plus: text.trimStart().startsWith('+'),
  digits: text.replace(/\D/g, ''),
});

const firstDifference = (a: string, b: string): number => {
  let at = 0;
  while (at < a.length && a[at] === b[at]) at++;
  return at;
};

// The text the field keeps for what the user typed or pasted, given what it showed before.
// Only digits and a leading "+" go to the formatter, which lays out its own brackets, spaces and
// dashes: a separator typed in between is absorbed, and no digit is ever dropped.
export function formatAsTyped(typed: string, region: string, shown = ''): string {
  const text = withoutDirectionMarks(typed);
  // Kept as it came, so the user sees why the send refuses it.
  if (!PHONE_TEXT.test(text)) return text;
  const { plus, digits } = signsOf(text);
  let kept = digits;
  const before = signsOf(shown);
  // Only formatting went: a backspace over a bracket, space or dash, which the formatter would
  // put straight back. It takes the digit before it instead.
  if (
    PHONE_TEXT.test(shown) &&
    text.length < shown.length &&
    digits === before.digits &&
    plus === before.plus
  ) {
    const digitsBefore = signsOf(text.slice(0, firstDifference(text, shown))).digits.length;
    if (digitsBefore > 0) kept = digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore);
  }
  const signs = (plus ? '+' : '') + kept;
  return signs === '' ? '' : new AsYouType(region as CountryCode).input(signs);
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

// Where an address book's number ends and what the phone dials after the call connects begins:
// an extension ("ext. 12", "x12", "#12") or pauses and waits ("," ";123").
const AFTER_NUMBER = /\s*(?:[,;#]|ext|x)/i;

export interface ContactNumber {
  text: string;
  // What was cut off the end, as the address book had it; "" when nothing was.
  dropped: string;
}

// An address-book number as the field can take it: without direction marks and without what
// follows the number itself. A text that is no number before that part is left as it is.
export function contactNumber(number: string): ContactNumber {
  const text = withoutDirectionMarks(number).trim();
  const at = text.search(AFTER_NUMBER);
  if (at <= 0 || !PHONE_TEXT.test(text.slice(0, at)) || !/\d/.test(text.slice(0, at))) {
    return { text, dropped: '' };
  }
  return { text: text.slice(0, at), dropped: text.slice(at).trim() };
}

// An address-book number names its country when it carries one of our prefixes: the first row
// whose prefix occurs in it, which the number then loses.
export function numberFromContact(number: string): { text: string; country: Country | null } {
  const country = countries.find((row) => number.includes(row.prefix)) ?? null;
  return { text: country ? number.replace(country.prefix, '') : number, country };
}
