import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { countries, countryByCode } from '../data/constants';
import { imageFor } from '../data/images';
import { getString } from '../data/strings';
import { ApplicationStyles, Colors, Metrics } from '../data/theme';
import { controlLabel } from './controlLabels';
import { FlagMenuItem } from './FlagMenuItem';

// What a menu row hands its caller, who decides when the menu goes away.
export interface CountryMenu {
  hide(): void;
}

export interface MaterialSearchBarProps {
  onItemPress: (code: string, menu: CountryMenu) => void;
  countryCode: string;
  titleText: string | undefined;
  onChangeText: (text: string) => void;
  onSearchClosed: () => void;
}

const FLAG = 40;

// The underline and the caret mark the field; a browser's focus ring would box it in. React
// Native's types know no 'none' outline, react-native-web passes it to the page.
const browserField =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
const MENU_WIDTH = 240;
const MENU_MARGIN = 8;

interface Anchor {
  x: number;
  y: number;
  height: number;
}

export function MaterialSearchBar({
  onItemPress,
  countryCode,
  titleText,
  onChangeText,
  onSearchClosed,
}: MaterialSearchBarProps) {
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  // Where the flag sits in the window; the menu drops from there.
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, height: Metrics.navBarHeight });
  const flagRef = useRef<View>(null);
  const frame = useWindowDimensions();

  const measureFlag = useCallback(() => {
    flagRef.current?.measureInWindow((x, y, _width, height) => {
      if ([x, y, height].every(Number.isFinite)) setAnchor({ x, y, height });
    });
  }, []);

  const openMenu = () => {
    measureFlag();
    setMenuOpen(true);
  };
  const menu = useMemo<CountryMenu>(() => ({ hide: () => setMenuOpen(false) }), []);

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
  const menuTop = anchor.y + anchor.height;
  const menuLeft = Math.max(
    MENU_MARGIN,
    Math.min(anchor.x, frame.width - MENU_WIDTH - MENU_MARGIN),
  );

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
            style={[styles.input, browserField]}
            testID="search-input"
          />
        </>
      ) : (
        <>
          <Pressable
            ref={flagRef}
            accessibilityRole="button"
            accessibilityLabel={countryName}
            aria-expanded={menuOpen}
            onPress={openMenu}
            onLayout={measureFlag}
            style={styles.flagButton}
            testID="country-flag-button"
          >
            {flag ? <Image source={flag} style={styles.flag} resizeMode="stretch" /> : null}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={titleText}
            aria-expanded={menuOpen}
            onPress={openMenu}
            style={styles.titleButton}
            testID="country-title-button"
          >
            <Text numberOfLines={1} style={[ApplicationStyles.titleText, styles.title]}>
              {titleText}
            </Text>
          </Pressable>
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
      <Modal
        visible={menuOpen}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={menu.hide}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabel('close')}
          onPress={menu.hide}
          style={StyleSheet.absoluteFill}
          testID="country-menu-backdrop"
        />
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            {
              top: menuTop,
              left: menuLeft,
              maxHeight: Math.max(FLAG * 2, frame.height - menuTop - MENU_MARGIN),
            },
          ]}
          testID="country-menu"
        >
          <ScrollView bounces={false}>
            {countries.map((row) => (
              <FlagMenuItem
                key={row.code}
                item={row}
                title={row.languague}
                subtitle={row.country}
                onPress={() => onItemPress(row.code, menu)}
              />
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Metrics.navBarHeight,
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
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});
