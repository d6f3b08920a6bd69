import { Dimensions, Platform, StyleSheet } from 'react-native';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

export const Colors = {
  maingreen: '#009689',
  // The brand green a shade darker, for white text on it at body sizes (5.3:1; maingreen gives
  // 3.7:1, enough only for large bold text).
  buttonGreen: '#00796B',
  facebook: '#3b5998',
  // iOS's link blue, a shade darker so that a link reads on white (4.5:1 at least).
  linkBlue: '#0066CC',
  grayIcon: '#777777',
  text: '#423D3F',
  footerGray: '#DCDCDC',
  backgroundGray: '#E5E5E5',
  labelBlue: '#437DE9',
  // Around the app's column in a browser wider than it.
  backdrop: '#C4CCCB',
} as const;

export const Fonts = {
  light: 'Roboto-Light',
  bold: 'Roboto-Bold',
  size: {
    title: 20,
    regular: 17,
    input: 16,
    small: 13,
  },
} as const;

// Family name → font file, for expo-font's useFonts/loadAsync. The subpath imports keep the
// other Roboto faces out of the bundle.
export const fontFiles = {
  [Fonts.light]: Roboto_300Light,
  [Fonts.bold]: Roboto_700Bold,
};

// Taken once at start-up as shorter/longer side, so layouts are always computed for portrait.
const window = Dimensions.get('window');

// The widest the screen gets in a browser: a wider window shows the app in a centred column of
// the screen width (AppColumn.web.tsx), laid out as on a phone, rather than phone rows
// stretched across a desktop.
const WEB_COLUMN_MAX = 600;

const shortSide = Math.min(window.width, window.height);

export const Metrics = {
  screenWidth: Platform.OS === 'web' ? Math.min(shortSide, WEB_COLUMN_MAX) : shortSide,
  screenHeight: Math.max(window.width, window.height),
  navBarHeight: Platform.OS === 'ios' ? 64 : 54,
} as const;

export const ApplicationStyles = StyleSheet.create({
  titleText: {
    fontFamily: Fonts.bold,
    fontSize: Fonts.size.title,
    color: Colors.text,
    textAlign: 'center',
  },
  titleRegularText: {
    fontFamily: Fonts.light,
    fontSize: Fonts.size.regular,
    color: Colors.text,
    textAlign: 'center',
  },
  sectionText: {
    fontFamily: Fonts.light,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
  },
  sectionBoldText: {
    fontFamily: Fonts.bold,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
  },
  prankTitle: {
    fontFamily: Fonts.bold,
    fontSize: Fonts.size.small,
  },
  prankDescription: {
    fontFamily: Fonts.light,
    fontSize: Fonts.size.small,
    color: Colors.text,
  },
  inputBold: {
    fontFamily: Fonts.bold,
    fontSize: Fonts.size.input,
  },
  mediumGrayBoldText: {
    fontFamily: Fonts.bold,
    fontSize: Fonts.size.small,
    color: Colors.grayIcon,
    textAlign: 'center',
  },
});
