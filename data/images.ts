import type { ImageSourcePropType } from 'react-native';

// Screens pass these keys around as text: a country's code names its flag, a credit package's
// position names its coin.
const files = {
  itIT: require('../src/images/flag_italy_round.png'),
  esES: require('../src/images/flag_spain_round.png'),
  enUK: require('../src/images/flag_uk_round.png'),
  enUS: require('../src/images/flag_usa_round.png'),
  frFR: require('../src/images/flag_france_round.png'),
  deDE: require('../src/images/flag_germany_round.png'),
  esMX: require('../src/images/flag_mexico_round.png'),
  esAR: require('../src/images/flag_argentina_round.png'),
  esCO: require('../src/images/flag_colombia_round.png'),
  // Chile, not Switzerland.
  esCH: require('../src/images/flag_chile_round.png'),
  ptBR: require('../src/images/flag_brasil_round.png'),
  ptPT: require('../src/images/flag_portugal_round.png'),
  noPrankPlaceholder: require('../src/images/no_prank_placeholder.png'),
  splash: require('../src/images/splash.png'),
  buy: require('../src/images/credit_card.png'),
  tapjoy: require('../src/images/tapjoy_logo.png'),
  fyber: require('../src/images/ic_fyber.png'),
  video: require('../src/images/video.png'),
  loyaltyprogram: require('../src/images/loyaltyprogram_icon_300.png'),
  appreview: require('../src/images/review_icon_460.png'),
  pollImage: require('../src/images/poll_image.png'),
  logout: require('../src/images/logout.png'),
  coin1: require('../src/images/coin_1.png'),
  coin2: require('../src/images/coin_2.png'),
  coin3: require('../src/images/coin_3.png'),
  coin4: require('../src/images/coin_4.png'),
  coin5: require('../src/images/coin_5.png'),
  coin6: require('../src/images/coin_6.png'),
  coin7: require('../src/images/coin_7.png'),
  bell: require('../src/images/bell.png'),
  forbidden: require('../src/images/no_entry.png'),
  support: require('../src/images/question_icon_200.png'),
};

export type ImageKey = keyof typeof files;

export const Images: Readonly<Record<ImageKey, ImageSourcePropType>> = files;

export function isImageKey(key: string): key is ImageKey {
  return Object.prototype.hasOwnProperty.call(Images, key);
}

// A key the catalogue lacks ("coin8", or "toString" from the prototype) yields no picture.
export function imageFor(key: string | null | undefined): ImageSourcePropType | undefined {
  return key != null && isImageKey(key) ? Images[key] : undefined;
}
