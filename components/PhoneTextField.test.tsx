import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { countries, type Country } from '../data/constants';
import { renderWithApp } from '../testing/render';
import type { CountryMenu } from './CountryMenu';
import { PhoneTextField, type PhoneTextFieldProps } from './PhoneTextField';

async function drawField(props: Partial<PhoneTextFieldProps> = {}) {
  const callbacks = {
    onChangeText: jest.fn<void, [string]>(),
    onItemPress: jest.fn<void, [Country, CountryMenu]>(),
    onContactsPress: jest.fn<void, []>(),
  };
  await renderWithApp(
    <PhoneTextField
      value=""
      placeholder="Phone number"
      prefixValue="+34"
      image="esES"
      contact=""
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

const TABLE = [
  ['esES', '+34'],
  ['enUS', '+1'],
  ['frFR', '+33'],
  ['deDE', '+49'],
  ['itIT', '+39'],
  ['enUK', '+44'],
  ['esMX', '+52'],
];
const nameOf = (code: string) => countries.find((row) => row.code === code)!.country;

const menuRows = () =>
  within(screen.getByTestId('prefix-menu'))
    .getAllByRole('menuitem')
    .map((row) => [
      String(row.props.testID).replace('flag-menu-item-', ''),
      row.props.accessibilityLabel,
    ]);

describe('PhoneTextField prefix menu', () => {
  it.each([
    ['+34', 'esES'],
    ['+39', 'itIT'],
    ['+52', 'esMX'],
  ])(
    'lists the seven prefixes in table order, each over its country, with %s selected',
    async (prefixValue, image) => {
      await drawField({ prefixValue, image });
      expect(screen.queryByTestId('prefix-menu')).toBeNull();

      fireEvent.press(screen.getByTestId('phone-prefix-button'));

      expect(menuRows()).toEqual(
        TABLE.map(([code, prefix]) => [code, `${prefix}, ${nameOf(code)}`]),
      );
      const { maxHeight } = StyleSheet.flatten(screen.getByTestId('prefix-menu').props.style);
      expect(maxHeight).toBe(Dimensions.get('window').height * 0.6);
    },
  );

  it('opens from the flag and from the prefix; a row hands itself and the menu, which the caller closes', async () => {
    const { onItemPress } = await drawField({ prefixValue: '+39', image: 'itIT' });
    const button = screen.getByTestId('phone-prefix-button');
    expect(button.props.accessibilityLabel).toBe(`+39, ${nameOf('itIT')}`);

    fireEvent.press(within(button).getByText('+39'));
    expect(screen.getByTestId('prefix-menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('prefix-menu-backdrop'));
    expect(screen.queryByTestId('prefix-menu')).toBeNull();
    expect(onItemPress).not.toHaveBeenCalled();

    fireEvent.press(within(button).UNSAFE_getByProps({ resizeMode: 'stretch' }));
    fireEvent.press(screen.getByTestId('flag-menu-item-deDE'));

    expect(onItemPress).toHaveBeenCalledTimes(1);
    const [row, menu] = onItemPress.mock.calls[0];
    expect(row).toBe(countries.find((country) => country.code === 'deDE'));
    expect(screen.getByTestId('prefix-menu')).toBeOnTheScreen();
    act(() => menu.hide());
    expect(screen.queryByTestId('prefix-menu')).toBeNull();
  });

  it('keeps its place and its menu for a flag the image catalogue lacks', async () => {
    await drawField({ image: 'xxXX', prefixValue: '+0' });
    const button = screen.getByTestId('phone-prefix-button');
    expect(button.props.accessibilityLabel).toBe('+0');
    fireEvent.press(button);
    expect(menuRows()).toHaveLength(TABLE.length);
  });
});

describe('PhoneTextField number', () => {
  it('offers the telephone keypad and reports the whole text on every change', async () => {
    const { onChangeText } = await drawField({ value: '6' });
    const input = screen.getByTestId('phone-input');
    expect(input.props).toMatchObject({ keyboardType: 'phone-pad', inputMode: 'tel', value: '6' });

    fireEvent.changeText(input, '61');
    fireEvent.changeText(input, '612 34');
    expect(onChangeText.mock.calls).toEqual([['61'], ['612 34']]);
    // It shows what its caller gives, not what was typed.
    expect(input.props.value).toBe('6');
  });

  it('shows the placeholder while empty and the contact the number came from', async () => {
    await drawField({ contact: 'Aunt May' });
    expect(screen.getByPlaceholderText('Phone number').props.value).toBe('');
    expect(screen.getByText('Aunt May')).toBeOnTheScreen();
  });

  it('opens the address book from its icon', async () => {
    const { onContactsPress, onChangeText } = await drawField();
    fireEvent.press(screen.getByRole('button', { name: 'Contacts' }));
    expect(onContactsPress).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
