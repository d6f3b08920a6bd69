// Which numbers the service calls, and in which time zones their calling hours hold.
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import { countryByPrefix, nationalSignificantNumber, type Country } from './countries';

/** The US territories share +1 with the states, and the US row reaches them too. */
const US_TERRITORIES = new Set(['PR', 'VI', 'GU', 'MP', 'AS']);

export interface CallableNumber {
  country: Country;
  /** The national significant number, as dialled after the prefix. */
  nsn: string;
  /** The region the number belongs to: the country's, or a US territory under +1. */
  region: string;
}

/**
 * The number the service will dial, or null when it is none of the country's. Judged by the same
 * library and metadata as the app (libphonenumber-js/max), so that what the app refuses is refused
 * here too: "000000000" has the length of a Spanish number, but no such line exists.
 */
export function callableNumber(prefix: string, phone: string): CallableNumber | null {
  const country = countryByPrefix(prefix);
  const nsn = nationalSignificantNumber(prefix, phone);
  if (!country || !nsn) return null;
  // In international form the library reads exactly the digits that will be dialled.
  const parsed = parsePhoneNumberFromString(`+${prefix}${nsn}`);
  if (!parsed?.isValid() || parsed.nationalNumber !== nsn || !parsed.country) return null;
  const region = parsed.country;
  // A Canadian or a Jersey number shares the prefix but not the country, as in the app.
  const ours =
    region === country.alphaCode || (country.alphaCode === 'US' && US_TERRITORIES.has(region));
  return ours ? { country, nsn, region } : null;
}

/**
 * Time zones of the +1 area codes outside the continental states, from the NANP area-code
 * assignments (NANPA, nationalnanpa.com). Every other US area code lies between New York and Los
 * Angeles, where the country's own zones hold.
 */
const NANP_ZONES: Record<string, string[]> = {
  '808': ['Pacific/Honolulu'],
  // Alaska, the Aleutians west of 169°30′ an hour behind.
  '907': ['America/Anchorage', 'America/Adak'],
  '787': ['America/Puerto_Rico'],
  '939': ['America/Puerto_Rico'],
  '340': ['America/St_Thomas'],
  '671': ['Pacific/Guam'],
  '670': ['Pacific/Saipan'],
  '684': ['Pacific/Pago_Pago'],
};

/** The zones in all of which a call to the number must fall inside the calling hours. */
export function callZones(number: CallableNumber): string[] {
  if (number.country.prefix === '1') {
    const zones = NANP_ZONES[number.nsn.slice(0, 3)];
    if (zones) return zones;
  }
  return number.country.zones;
}
