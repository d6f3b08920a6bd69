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
import type { Prank, PrankParam } from '../../contract/service';
import type { AudioPlayerParams, RootStackParamList, TabStackTarget } from '../../screens/routes';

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
                sendPrank: 'pranks/send/:id',
                prankParams: 'pranks/send/:id/:param',
                audioPlayer: 'pranks/player/:id?',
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
// An address cannot carry that, and must not choose the page or sound either. The catalogue's
// screens of one prank carry its id (and a parameter's name), which the catalogue then answers
// for (`placeInCatalogue`).
const NEEDS_PARAMS: ReadonlySet<string> = new Set([
  'sendPrank',
  'prankParams',
  'audioPlayer',
  'webViewPrank',
  'webView',
]);

// What an address may say of a screen of one prank.
export interface PrankAddress {
  id: string;
  param?: string;
}

function prankAddress(route: ParsedRoute): PrankAddress | undefined {
  const { id, param } = (route.params ?? {}) as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return undefined;
  if (route.name === 'prankParams') {
    return typeof param === 'string' && param !== '' ? { id, param } : undefined;
  }
  return route.name === 'sendPrank' || route.name === 'audioPlayer' ? { id } : undefined;
}

// The parsed routes without their params (the address's query is not trusted) and without the
// screens that need them: their stack then shows the screen beneath, or its first screen.
function withoutParamScreens(state: ParsedState, inCatalogue = false): ParsedState | undefined {
  const routes: ParsedRoute[] = [];
  for (const route of state.routes) {
    if (NEEDS_PARAMS.has(route.name)) {
      const address = inCatalogue ? prankAddress(route) : undefined;
      if (address) routes.push({ name: route.name, params: address });
      continue;
    }
    const nested = route.state && withoutParamScreens(route.state, route.name === 'pranks');
    routes.push(nested ? { name: route.name, state: nested } : { name: route.name });
  }
  return routes.length > 0 ? { routes } : undefined;
}

type TargetRoute = TabStackTarget['routes'][number];

// A prank's screens of an address, drawn from the catalogue's own record of it: a prank it does
// not hold, or one without a demo to play, leaves its stack on the catalogue. A parameter the
// prank lacks leaves the send screen.
function prankRoutes(route: TargetRoute, pranks: readonly Prank[]): TargetRoute[] {
  const { id, param } = route.params as PrankAddress;
  const prank = pranks.find((candidate) => candidate._id === id);
  if (!prank) return [];
  if (route.name === 'audioPlayer') {
    if (!prank.demo) return [];
    return [{ name: 'audioPlayer', params: playerParams(prank) }];
  }
  const send = { name: 'sendPrank', params: { prank } };
  if (route.name === 'sendPrank') return [send];
  const found = prank.params?.find((candidate) => candidate.name === param);
  return found ? [send, { name: 'prankParams', params: { param: found } }] : [send];
}

const playerParams = (prank: Prank): AudioPlayerParams => ({
  audioURL: prank.demo ?? '',
  imageURL: prank.image,
  prankId: prank._id,
});

// The place an address names, with its prank's screens looked up in the catalogue.
export function placeInCatalogue(target: TabStackTarget, pranks: readonly Prank[]): TabStackTarget {
  const routes = target.routes.flatMap((route): TargetRoute[] => {
    const params = route.params as Partial<PrankAddress> | undefined;
    if (NEEDS_PARAMS.has(route.name) && typeof params?.id === 'string') {
      return prankRoutes(route, pranks);
    }
    const nested = route.state && placeInCatalogue(route.state as TabStackTarget, pranks);
    return [nested ? { ...route, state: nested } : route];
  });
  return { ...target, index: undefined, routes } as TabStackTarget;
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
// The catalogue is there once the tabs are: the splash looks its pranks up when it opens them.
export function createGetStateFromPath(
  tabsShown: () => boolean,
  webOrigin: string = settings.webOrigin,
  catalogue: () => readonly Prank[] = () => [],
) {
  return (path: string, options?: Options): ParsedState => {
    const target = sharedRecording(path, webOrigin) ?? targetFromPath(path, options);
    if (!tabsShown()) return { routes: [{ name: 'splash', params: { target }, path }] };
    const place = placeInCatalogue(target, catalogue());
    return { index: 1, routes: [{ name: 'splash' }, { name: 'tabstack', state: place }] };
  };
}

// A route's nested state, also when it is still only in the params of a navigate action.
function nestedState(route: AnyRoute): AnyState | undefined {
  if (route.state) return route.state;
  const params = route.params as { screen?: unknown; params?: object } | undefined;
  if (typeof params?.screen !== 'string') return undefined;
  return { routes: [{ name: params.screen, params: params.params }] } as AnyState;
}

// The id of the prank a screen of the catalogue shows, and the name of the parameter it picks:
// the parameter screen's prank is the one of the send screen beneath it.
function addressOf(route: AnyRoute, routes: readonly AnyRoute[]): PrankAddress | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  if (route.name === 'sendPrank') {
    const prank = params?.prank as Prank | undefined;
    return prank ? { id: prank._id } : undefined;
  }
  if (route.name === 'prankParams') {
    const send = routes.find((other) => other.name === 'sendPrank');
    const beneath = send && addressOf(send, routes);
    const param = params?.param as PrankParam | undefined;
    return beneath && param ? { id: beneath.id, param: param.name } : undefined;
  }
  if (route.name === 'audioPlayer' && typeof params?.prankId === 'string') {
    return { id: params.prankId };
  }
  return undefined;
}

function withoutParams(state: AnyState): AnyState {
  return {
    index: state.index,
    routes: state.routes.map((route) => {
      const nested = nestedState(route);
      if (nested) return { name: route.name, state: withoutParams(nested) };
      const address = addressOf(route, state.routes);
      return address ? { name: route.name, params: address } : { name: route.name };
    }),
  } as AnyState;
}

// Params stay out of the address: a prank record or a page address does not belong there, only
// the prank's id.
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

type Catalogue = () => readonly Prank[];

// The phones: the app's scheme, and the web origin's links that the App Links and Universal
// Links entries hand to the app.
export function phoneLinking(
  webOrigin: string,
  shown: () => boolean = tabsShown,
  catalogue?: Catalogue,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: ['zumbly://', webOrigin],
    config: pathConfig,
    getStateFromPath: createGetStateFromPath(shown, webOrigin, catalogue),
  };
}

export function webLinking(catalogue: Catalogue): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: pathConfig,
    getStateFromPath: createGetStateFromPath(tabsShown, settings.webOrigin, catalogue),
    getPathFromState,
  };
}

// The links of the platform the app runs on, its pranks looked up in `catalogue`.
export const appLinking = (catalogue: Catalogue): LinkingOptions<RootStackParamList> =>
  Platform.OS === 'web'
    ? webLinking(catalogue)
    : phoneLinking(settings.webOrigin, tabsShown, catalogue);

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

// The container titles the page when a screen's options change, which a reset from the splash
// into the tabs need not do: the page is titled on every change of place too.
export function titlePage(): void {
  if (!navigationRef.isReady()) return;
  document.title = documentTitle.formatter!(
    navigationRef.getCurrentOptions(),
    navigationRef.getCurrentRoute(),
  );
}
