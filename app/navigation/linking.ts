import {
  CommonActions,
  createNavigationContainerRef,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { settings } from '../../data/settings';
import { getString, type StringKey } from '../../data/strings';
import { recordingUrl } from '../../screens/myPranks/links';
import type { RootStackParamList, TabStackTarget } from './routes';

// Browser addresses of the screens. On the web, Back and Forward move between them. The phones
// take the same addresses after zumbly://, and the share link of a recording
// (WEB_ORIGIN/#share/{id}, or zumbly://share/{id}) opens its player.

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type Options = Parameters<typeof stateFromPath>[1];
type ParsedState = NonNullable<ReturnType<typeof stateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];
type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
type AnyRoute = AnyState['routes'][number];

export const APP_TITLE = 'Zumbly';

// Each stack's first screen comes beneath the one an address names, so Back has somewhere to go.
export const pathConfig: Config = {
  initialRouteName: 'splash',
  screens: {
    tabstack: {
      path: '',
      screens: {
        tabs: {
          path: '',
          screens: {
            pranks: {
              path: '',
              initialRouteName: 'pranks',
              screens: {
                pranks: '',
                sendPrank: 'pranks/send',
                prankParams: 'pranks/params',
                audioPlayer: 'pranks/player',
                webViewPrank: 'pranks/web',
              },
            },
            myPranks: {
              path: 'history',
              initialRouteName: 'myPranks',
              screens: { myPranks: '', audioPlayer: 'player' },
            },
            account: {
              path: 'account',
              initialRouteName: 'account',
              screens: { account: '', buyCredits: 'credits', webView: 'web' },
            },
          },
        },
      },
    },
  },
};

// Screens drawn from what the screen before them handed over (a whole prank, a sound, a page).
// An address cannot carry that, and must not choose the page or sound either.
const NEEDS_PARAMS: ReadonlySet<string> = new Set([
  'sendPrank',
  'prankParams',
  'audioPlayer',
  'webViewPrank',
  'webView',
]);

// The parsed routes without their params (the address's query is not trusted) and without the
// screens that need them: their stack then shows the screen beneath, or its first screen.
function withoutParamScreens(state: ParsedState): ParsedState | undefined {
  const routes: ParsedRoute[] = [];
  for (const route of state.routes) {
    if (NEEDS_PARAMS.has(route.name)) continue;
    const nested = route.state && withoutParamScreens(route.state);
    routes.push(nested ? { name: route.name, state: nested } : { name: route.name });
  }
  return routes.length > 0 ? { routes } : undefined;
}

const CATALOGUE: TabStackTarget = { routes: [{ name: 'tabs' }] };

// The path React Navigation takes from a share link: "/#share/{id}", or "share/{id}". Only the
// service's id characters: the id goes into the recording's address.
const SHARE_PATH = /^\/?#?share\/([A-Za-z0-9_-]{1,128})\/?$/;

// The recording's player above the catalogue: a shared recording may be somebody else's.
function sharedRecording(path: string, webOrigin: string): TabStackTarget | undefined {
  const id = SHARE_PATH.exec(path)?.[1];
  if (!id) return undefined;
  const player = { name: 'audioPlayer', params: { audioURL: recordingUrl(id, webOrigin) } };
  return {
    routes: [
      {
        name: 'tabs',
        state: { routes: [{ name: 'pranks', state: { routes: [{ name: 'pranks' }, player] } }] },
      },
    ],
  } as TabStackTarget;
}

// The tab stack's state for an address; the catalogue for one the app does not know.
export function targetFromPath(path: string, options: Options = pathConfig): TabStackTarget {
  const parsed = stateFromPath(path, options);
  const tabstack = parsed?.routes.find((route) => route.name === 'tabstack');
  return (tabstack?.state && withoutParamScreens(tabstack.state)) ?? CATALOGUE;
}

// Until the tabs are up, every address gives the splash, holding where the address points: the
// splash runs the start-up, then opens the tabs there. Later (the browser's history, once the
// app has forgotten an entry) it gives that place above the splash.
export function createGetStateFromPath(
  tabsShown: () => boolean,
  webOrigin: string = settings.webOrigin,
) {
  return (path: string, options?: Options): ParsedState => {
    const target = sharedRecording(path, webOrigin) ?? targetFromPath(path, options);
    if (!tabsShown()) return { routes: [{ name: 'splash', params: { target }, path }] };
    return { index: 1, routes: [{ name: 'splash' }, { name: 'tabstack', state: target }] };
  };
}

// A route's nested state, also when it is still only in the params of a navigate action.
function nestedState(route: AnyRoute): AnyState | undefined {
  if (route.state) return route.state;
  const params = route.params as { screen?: unknown; params?: object } | undefined;
  if (typeof params?.screen !== 'string') return undefined;
  return { routes: [{ name: params.screen, params: params.params }] } as AnyState;
}

function withoutParams(state: AnyState): AnyState {
  return {
    index: state.index,
    routes: state.routes.map((route) => {
      const nested = nestedState(route);
      return nested ? { name: route.name, state: withoutParams(nested) } : { name: route.name };
    }),
  } as AnyState;
}

// Params stay out of the address: a prank record or a page address does not belong there.
export const getPathFromState: typeof pathFromState = (state, options) =>
  pathFromState(withoutParams(state), options);

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// In the browser the first page may have run the start-up and shown the catalogue before the
// navigator was loaded (AppNavigation.web.tsx): the navigator then starts with the tabs up.
let openedBeforeNavigator = false;
export function markTabsOpened(): void {
  openedBeforeNavigator = true;
}

const tabsShown = () =>
  openedBeforeNavigator ||
  (navigationRef.isReady() &&
    (navigationRef.getRootState()?.routes.some((route) => route.name === 'tabstack') ?? false));

// The phones: the app's scheme, and the web origin's links that the App Links and Universal
// Links entries hand to the app.
export function phoneLinking(
  webOrigin: string,
  shown: () => boolean = tabsShown,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: ['zumbly://', webOrigin],
    config: pathConfig,
    getStateFromPath: createGetStateFromPath(shown, webOrigin),
  };
}

export const linking: LinkingOptions<RootStackParamList> =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: pathConfig,
        getStateFromPath: createGetStateFromPath(tabsShown),
        getPathFromState,
      }
    : phoneLinking(settings.webOrigin);

// The splash's way into the tabs at an address's place. A reset rather than a push: the root
// gets a new key, so the browser entry is replaced and Back never shows the splash again. The
// splash keeps its key and stays beneath.
export const openTabsAt = (splashKey: string, target: TabStackTarget) =>
  CommonActions.reset({
    index: 1,
    routes: [
      { key: splashKey, name: 'splash' },
      { name: 'tabstack', state: target },
    ],
  });

// The header text each screen shows; the others have none.
const TITLE_KEYS: ReadonlyMap<string, StringKey> = new Map<string, StringKey>([
  ['myPranks', 'myPranks'],
  ['account', 'account'],
  ['buyCredits', 'buyCredits'],
  ['sendPrank', 'sendPrank'],
]);

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const key = route && TITLE_KEYS.get(route.name);
    return key ? getString(key) : APP_TITLE;
  },
};
