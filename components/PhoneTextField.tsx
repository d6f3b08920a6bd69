import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { countryByCode, type Country } from '../data/constants';
import { imageFor } from '../data/images';
import { getString } from '../data/strings';
import { ApplicationStyles, Colors, Metrics } from '../data/theme';
import { browserField, useFieldFocus } from './browserField';
import { controlLabel } from './controlLabels';
import { CountryDropDown, useCountryMenu, type CountryMenu } from './CountryMenu';

export interface PhoneTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string | undefined;
  onItemPress: (row: Country, menu: CountryMenu) => void;
  prefixValue: string;
  // A country code: it names the flag.
  image: string;
  onContactsPress: () => void;
  // The name of the contact the number came from, if any.
  contact: string;
  // A word on the number under the field: what was left out of a picked one.
  note?: string;
}

const FLAG = 40;
const MENU_SHARE_OF_WINDOW = 0.6;

// The number to call: the prefix chosen from the country menu, the number typed or taken from
// the address book, and the name of that contact above them.
export function PhoneTextField({
  value,
  onChangeText,
  placeholder,
  onItemPress,
  prefixValue,
  image,
  onContactsPress,
  contact,
  note,
}: PhoneTextFieldProps) {
  const prefixRef = useRef<View>(null);
  const countryMenu = useCountryMenu(prefixRef);
  const frame = useWindowDimensions();
  const flag = imageFor(image);
  const prefixLabel = [prefixValue, countryByCode(image)?.country].filter(Boolean).join(', ');
  const field = useFieldFocus(Colors.maingreen);

  return (
    <View style={styles.block} testID="phone-text-field">
      {/* A space keeps the line's height while no contact is shown. */}
      <Text style={[ApplicationStyles.prankDescription, styles.contact]}>{contact || ' '}</Text>
      <View style={styles.row}>
        <Pressable
          ref={prefixRef}
          accessibilityRole="button"
          accessibilityLabel={prefixLabel}
          aria-expanded={countryMenu.open}
          onPress={countryMenu.show}
          onLayout={countryMenu.measure}
          style={styles.prefixButton}
          testID="phone-prefix-button"
        >
          <View style={styles.flag}>
            {flag ? <Image source={flag} style={styles.flag} resizeMode="stretch" /> : null}
          </View>
          <Text style={[ApplicationStyles.sectionBoldText, styles.prefix]}>{prefixValue}</Text>
        </Pressable>
        <TextInput
          accessibilityLabel={placeholder ?? getString('phoneNumber')}
          keyboardType="phone-pad"
          inputMode="tel"
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.grayIcon}
          onFocus={field.onFocus}
          onBlur={field.onBlur}
          style={[styles.input, browserField, field.focusStyle]}
          testID="phone-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabel('contacts')}
          hitSlop={8}
          onPress={onContactsPress}
          style={styles.contactsButton}
          testID="contacts-button"
        >
          <FontAwesome name="address-book" size={20} color={Colors.grayIcon} />
        </Pressable>
      </View>
      <Text
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[ApplicationStyles.prankDescription, styles.note]}
        testID="phone-note"
      >
        {note || ' '}
      </Text>
      <CountryDropDown
        state={countryMenu}
        title={(row) => row.prefix}
        subtitle={(row) => row.country}
        onItemPress={onItemPress}
        maxHeight={frame.height * MENU_SHARE_OF_WINDOW}
        label={prefixLabel}
        testID="prefix-menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: Metrics.screenWidth,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  contact: { textAlign: 'center', marginTop: 4 },
  note: { textAlign: 'center', paddingHorizontal: 15 },
  // As wide as the block, so that the field can give way inside it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  prefixButton: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  flag: { width: FLAG, height: FLAG },
  prefix: { color: Colors.text, marginLeft: 4 },
  input: {
    width: 200,
    // Gives way to the prefix and the contacts button when large text leaves no room for all.
    flexShrink: 1,
    minWidth: 0,
    height: 40,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayIcon,
    color: Colors.text,
    fontFamily: ApplicationStyles.inputBold.fontFamily,
    fontSize: ApplicationStyles.inputBold.fontSize,
  },
  contactsButton: { width: FLAG, height: FLAG, alignItems: 'center', justifyContent: 'center' },
});
