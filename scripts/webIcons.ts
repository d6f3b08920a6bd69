// What the web build's font subsets must hold (see scripts/webPage.ts).

// The family names of data/theme.ts `Fonts` (a test keeps them equal): theme.ts needs React
// Native, which this script does not load.
export const WEB_FONT_FAMILIES = { light: 'Roboto-Light', bold: 'Roboto-Bold' } as const;

// Every FontAwesome icon the app draws; an icon missing here is an empty box in the browser.
export const WEB_ICONS = [
  'address-book',
  'angle-left',
  'arrow-left',
  'chevron-left',
  'clock-o',
  'facebook',
  'google',
  'pause',
  'phone',
  'play',
  'refresh',
  'search',
  'share-alt',
  'stop',
  'thumbs-up',
  'times',
  'times-circle',
  'trash',
] as const;
