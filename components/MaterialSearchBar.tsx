import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { countryByCode } from '../data/constants';
import { imageFor } from '../data/images';
import { getString } from '../data/strings';
import { ApplicationStyles, Colors, Metrics } from '../data/theme';
import { browserField, useFieldFocus } from './browserField';
import { controlLabel } from './controlLabels';
import { CountryDropDown, useCountryMenu, type CountryMenu } from './CountryMenu';
import { WebRefreshButton } from './WebRefreshButton';

export type { CountryMenu } from './CountryMenu';

export interface MaterialSearchBarProps {
  onItemPress: (code: string, menu: CountryMenu) => void;
  countryCode: string;
  titleText: string | undefined;
  onChangeText: (text: string) => void;
  onSearchClosed: () => void;
  // The catalogue's pull to refresh, offered as a button in the browser.
  refreshing?: boolean;
  onRefresh?: () => void;
}

const FLAG = 40;

export function MaterialSearchBar({
  onItemPress,
  countryCode,
  titleText,
  onChangeText,
  onSearchClosed,
  refreshing = false,
  onRefresh,
}: MaterialSearchBarProps) {
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const field = useFieldFocus('white');
  // The menu drops from the flag, whichever of flag and title opened it.
  const flagRef = useRef<View>(null);
  const countryMenu = useCountryMenu(flagRef, { x: 0, y: 0, height: Metrics.navBarHeight });

  const closeSearch = useCallback(() => {
    setSearching(false);
    setText('');
    onSearchClosed();
  }, [onSearchClosed]);

  // The hardware back button leaves the search before it leaves the screen.
  useEffect(() => {
    if (!searching) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeSearch();
      return true;
    });
    return () => subscription.remove();
  }, [searching, closeSearch]);

  const changeText = (next: string) => {
    setText(next);
    onChangeText(next);
  };

  const countryName = countryByCode(countryCode)?.country ?? titleText;
  const flag = imageFor(countryCode);

  return (
    <View style={styles.bar} testID="material-search-bar">
      {searching ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={controlLabel('back')}
            hitSlop={8}
            onPress={closeSearch}
            style={styles.icon}
            testID="search-close"
          >
            <FontAwesome name="arrow-left" size={22} color="white" />
          </Pressable>
          <TextInput
            accessibilityLabel={getString('search')}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            value={text}
            onChangeText={changeText}
            placeholder={getString('search')}
            placeholderTextColor="rgba(255, 255, 255, 0.7)"
            selectionColor="white"
            onFocus={field.onFocus}
            onBlur={field.onBlur}
            style={[styles.input, browserField, field.focusStyle]}
            testID="search-input"
          />
        </>
      ) : (
        <>
          <Pressable
            ref={flagRef}
            accessibilityRole="button"
            accessibilityLabel={countryName}
            aria-expanded={countryMenu.open}
            onPress={countryMenu.show}
            onLayout={countryMenu.measure}
            style={styles.flagButton}
            testID="country-flag-button"
          >
            {flag ? <Image source={flag} style={styles.flag} resizeMode="stretch" /> : null}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={titleText}
            aria-expanded={countryMenu.open}
            onPress={countryMenu.show}
            style={styles.titleButton}
            testID="country-title-button"
          >
            <Text style={[ApplicationStyles.titleText, styles.title]}>{titleText}</Text>
          </Pressable>
          {onRefresh ? (
            <WebRefreshButton
              refreshing={refreshing}
              onRefresh={onRefresh}
              style={styles.icon}
              testID="catalogue-refresh"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getString('search')}
            hitSlop={8}
            onPress={() => setSearching(true)}
            style={styles.icon}
            testID="search-open"
          >
            <FontAwesome name="search" size={22} color="white" />
          </Pressable>
        </>
      )}
      <CountryDropDown
        state={countryMenu}
        title={(row) => row.languague}
        subtitle={(row) => row.country}
        onItemPress={(row, menu) => onItemPress(row.code, menu)}
        label={countryName}
        testID="country-menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows when large text wraps the country's name.
  bar: {
    minHeight: Metrics.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.maingreen,
    elevation: 4,
  },
  flagButton: { width: FLAG, height: FLAG },
  flag: { width: FLAG, height: FLAG },
  titleButton: { flex: 1, height: '100%', justifyContent: 'center', paddingHorizontal: 8 },
  title: { color: 'white' },
  icon: { width: FLAG, height: FLAG, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: FLAG,
    marginLeft: 8,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'white',
    color: 'white',
    fontFamily: ApplicationStyles.titleRegularText.fontFamily,
    fontSize: ApplicationStyles.titleRegularText.fontSize,
  },
});
