import { useCallback, useState } from 'react';

import type { CountryMenu } from '../../components/CountryMenu';
import { countryByRegion, type Country } from '../../data/constants';
import { usePlatform } from '../../platform/PlatformContext';
import { getString } from '../../data/strings';
import { changePhone } from '../../services/actions';
import { useAppDispatch, useAppSelector } from '../../store/makeStore';
import { contactNumber, formatAsTyped, numberFromContact } from './phoneNumber';

export interface Prefix {
  // With its "+".
  prefixValue: string;
  // The country's `code`, which names its flag.
  image: string;
  // The region the number must belong to.
  countryCode: string;
}

const prefixOf = (row: Pick<Country, 'prefix' | 'code' | 'alphaCode'>): Prefix => ({
  prefixValue: row.prefix,
  image: row.code,
  countryCode: row.alphaCode,
});

// Where the device's region has no row of its own.
const FALLBACK_PREFIX: Prefix = { prefixValue: '+1', image: 'enUS', countryCode: 'US' };

export interface PhoneEntry extends Prefix {
  // The number as the prank state holds it.
  phone: string;
  // The display name of the contact the number came from; "" for a typed one.
  contact: string;
  // What was left out of a picked number (its extension or pauses); "" when nothing was.
  note: string;
  onPhoneTextChange(text: string): void;
  onItemPress(row: Country, menu: CountryMenu): void;
  // A number taken from the address book, with its contact's name.
  showSelectedContact(number: string, name: string): void;
}

// Who is called: the prefix and its country, the number, and the contact it came from.
export function usePhoneEntry(): PhoneEntry {
  const dispatch = useAppDispatch();
  const { locale } = usePlatform();
  const phone = useAppSelector((state) => state.pranksReducer.phone);
  const [prefix, setPrefix] = useState<Prefix>(() => {
    const row = countryByRegion(locale.getCountry());
    return row ? prefixOf(row) : FALLBACK_PREFIX;
  });
  const [contact, setContact] = useState('');
  const [note, setNote] = useState('');
  const { countryCode } = prefix;

  const onPhoneTextChange = useCallback(
    (text: string) => {
      // A typed number is no longer a contact's.
      setContact('');
      setNote('');
      // Against what the field showed, to tell a backspace over a formatting sign.
      dispatch(changePhone(formatAsTyped(text, countryCode, phone)));
    },
    [dispatch, countryCode, phone],
  );

  const onItemPress = useCallback(
    (row: Country, menu: CountryMenu) => {
      setPrefix(prefixOf(row));
      menu.hide();
      setNote('');
      dispatch(changePhone(''));
    },
    [dispatch],
  );

  const showSelectedContact = useCallback(
    (number: string, name: string) => {
      const { text: dialled, dropped } = contactNumber(number);
      const { text, country } = numberFromContact(dialled);
      if (country) setPrefix(prefixOf(country));
      dispatch(changePhone(text));
      setContact(name);
      setNote(dropped ? `${getString('numberPartLeftOut')}${dropped}` : '');
    },
    [dispatch],
  );

  return {
    ...prefix,
    phone,
    contact,
    note,
    onPhoneTextChange,
    onItemPress,
    showSelectedContact,
  };
}
