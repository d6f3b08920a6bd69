import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { countries } from '../data/constants';
import { getString } from '../data/strings';
import { renderWithApp } from '../testing/render';
import { MaterialSearchBar, type CountryMenu } from './MaterialSearchBar';

async function drawBar(countryCode = 'esES') {
  const props = {
    onItemPress: jest.fn<void, [string, CountryMenu]>(),
    onChangeText: jest.fn<void, [string]>(),
    onSearchClosed: jest.fn<void, []>(),
  };
  await renderWithApp(
    <MaterialSearchBar countryCode={countryCode} titleText="Title text" {...props} />,
  );
  return props;
}

const TABLE_ORDER = ['esES', 'enUS', 'frFR', 'deDE', 'itIT', 'enUK', 'esMX'];

const menuRows = () =>
  within(screen.getByTestId('country-menu'))
    .getAllByRole('menuitem')
    .map((row) => ({
      code: String(row.props.testID).replace('flag-menu-item-', ''),
      label: row.props.accessibilityLabel,
    }));

describe('MaterialSearchBar country menu', () => {
  it.each(['esES', 'itIT', 'esMX'])(
    'lists the seven countries in table order with %s selected',
    async (selected) => {
      await drawBar(selected);
      expect(screen.queryByTestId('country-menu')).toBeNull();
      fireEvent.press(screen.getByTestId('country-flag-button'));

      expect(menuRows().map((row) => row.code)).toEqual(TABLE_ORDER);
      // Language as title, country as subtitle.
      const spain = countries.find((row) => row.code === 'esES')!;
      expect(menuRows()[0].label).toBe(`${spain.languague}, ${spain.country}`);
    },
  );

  it('opens from the title too; a row hands its code and the menu, which the caller closes', async () => {
    const props = await drawBar();
    fireEvent.press(screen.getByRole('button', { name: 'Title text' }));
    fireEvent.press(screen.getByTestId('flag-menu-item-deDE'));

    expect(props.onItemPress).toHaveBeenCalledTimes(1);
    const [code, menu] = props.onItemPress.mock.calls[0];
    expect(code).toBe('deDE');
    // Choosing a row alone leaves the menu up.
    expect(screen.getByTestId('country-menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('flag-menu-item-deDE'));
    expect(props.onItemPress).toHaveBeenCalledTimes(2);

    act(() => menu.hide());
    expect(screen.queryByTestId('country-menu')).toBeNull();
  });

  it('closes on a press outside it, choosing nothing', async () => {
    const props = await drawBar();
    fireEvent.press(screen.getByTestId('country-flag-button'));
    fireEvent.press(screen.getByTestId('country-menu-backdrop'));
    expect(screen.queryByTestId('country-menu')).toBeNull();
    expect(props.onItemPress).not.toHaveBeenCalled();
  });

  it('names the flag button after the selected country', async () => {
    await drawBar('frFR');
    const france = countries.find((row) => row.code === 'frFR')!.country;
    expect(screen.getByTestId('country-flag-button').props.accessibilityLabel).toBe(france);
  });
});

describe('MaterialSearchBar search', () => {
  it('turns into a field that reports every whole text, and leaves with its back icon', async () => {
    const props = await drawBar();
    fireEvent.press(screen.getByRole('button', { name: getString('search') }));

    const field = screen.getByPlaceholderText(getString('search'));
    expect(screen.queryByTestId('country-flag-button')).toBeNull();
    fireEvent.changeText(field, 'p');
    fireEvent.changeText(field, 'pi');
    expect(props.onChangeText.mock.calls).toEqual([['p'], ['pi']]);

    fireEvent.press(screen.getByTestId('search-close'));
    expect(props.onSearchClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByPlaceholderText(getString('search'))).toBeNull();
    expect(screen.getByTestId('country-flag-button')).toBeOnTheScreen();

    // Opened again, the field starts empty.
    fireEvent.press(screen.getByRole('button', { name: getString('search') }));
    expect(screen.getByPlaceholderText(getString('search')).props.value).toBe('');
  });

  it('leaves the search on the hardware back button, and only while searching', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const props = await drawBar();
    expect(listeners).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: getString('search') }));
    expect(listeners).toHaveLength(1);
    let handled: boolean | null | undefined;
    act(() => {
      handled = listeners[0]();
    });
    expect(handled).toBe(true);
    expect(props.onSearchClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('country-flag-button')).toBeOnTheScreen();
    expect(listeners).toHaveLength(0);
    add.mockRestore();
  });
});

describe('MaterialSearchBar refresh in the browser', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => os.restore());

  const refresh = () => screen.queryByRole('button', { name: getString('refresh') });

  it('stands beside the search icon and gives way to the open search field', async () => {
    const onRefresh = jest.fn<void, []>();
    await renderWithApp(
      <MaterialSearchBar
        countryCode="esES"
        titleText="Title text"
        onItemPress={jest.fn()}
        onChangeText={jest.fn()}
        onSearchClosed={jest.fn()}
        refreshing={false}
        onRefresh={onRefresh}
      />,
    );
    fireEvent.press(refresh()!);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: getString('search') }));
    expect(refresh()).toBeNull();
    fireEvent.press(screen.getByTestId('search-close'));
    expect(refresh()).toBeOnTheScreen();
  });
});
