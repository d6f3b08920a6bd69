import type { NavigationState, PartialState, Route } from '@react-navigation/native';
import { dirname, join } from 'path';

import { setLanguageSource } from '../../data/strings';
import { fakeLocale } from '../../platform/locale/testing';
import {
  APP_TITLE,
  createGetStateFromPath,
  documentTitle,
  getPathFromState,
  pathConfig,
  phoneLinking,
  placeInCatalogue,
  targetFromPath,
} from './linking';

type State = PartialState<NavigationState>;

// How NavigationContainer takes a link's path; the package does not export it.
const { extractPathFromURL } = jest.requireActual(
  join(
    dirname(require.resolve('@react-navigation/native/package.json')),
    'lib/module/extractPathFromURL',
  ),
) as { extractPathFromURL: (prefixes: string[], url: string) => string | undefined };

// The route names of each level of a state, down its focused route.
function levels(state: State | undefined): string[][] {
  const out: string[][] = [];
  for (let at = state; at;) {
    out.push(at.routes.map((route) => route.name));
    const focused = at.routes[at.index ?? at.routes.length - 1];
    at = focused.state as State | undefined;
  }
  return out;
}

// The app's full state on the stack routes of one tab, the last one focused.
function rootAt(tab: string, stack: { name: string; params?: object }[]): State {
  return {
    index: 1,
    routes: [
      { name: 'splash' },
      {
        name: 'tabstack',
        state: {
          routes: [{ name: 'tabs', state: { routes: [{ name: tab, state: { routes: stack } }] } }],
        },
      },
    ],
  } as State;
}

const prank = { _id: 'p1', name: 'Pizza', params: [] };

describe('addresses', () => {
  it.each([
    ['/', 'pranks', ['pranks']],
    ['/history', 'myPranks', ['myPranks']],
    ['/account', 'account', ['account']],
    ['/account/credits', 'account', ['account', 'buyCredits']],
    ['/account/credits/', 'account', ['account', 'buyCredits']],
    // Screens that live on what the screen before handed over: their stack's first screen.
    ['/pranks/player?audioURL=https://elsewhere.example/a.mp3', 'pranks', ['pranks']],
    ['/pranks/web?webURL=https://elsewhere.example', 'pranks', ['pranks']],
    ['/history/player?audioURL=x', 'myPranks', ['myPranks']],
    ['/account/web?webURL=https://elsewhere.example', 'account', ['account']],
  ])('%s opens the %s tab on %j', (path, tab, stack) => {
    const target = targetFromPath(path);
    expect(levels(target)).toEqual([['tabs'], [tab], stack]);
    expect(JSON.stringify(target)).not.toMatch(/params|elsewhere|"path"/);
  });

  it.each(['/nowhere', '/account/nowhere/else', '/splash', '/pranks/send', '/pranks/params'])(
    'an unknown address %s opens the catalogue',
    (path) => {
      expect(levels(targetFromPath(path))).toEqual([['tabs']]);
    },
  );

  it.each([
    ['/', 'pranks', [{ name: 'pranks' }]],
    ['/pranks/send/p1', 'pranks', [{ name: 'pranks' }, { name: 'sendPrank', params: { prank } }]],
    [
      '/pranks/send/p1/Your%20name',
      'pranks',
      [
        { name: 'pranks' },
        { name: 'sendPrank', params: { prank } },
        { name: 'prankParams', params: { param: { name: 'Your name', values: ['a'] } } },
      ],
    ],
    [
      '/pranks/player/p1',
      'pranks',
      [{ name: 'audioPlayer', params: { audioURL: 'a.mp3', imageURL: 'b', prankId: 'p1' } }],
    ],
    [
      '/pranks/player',
      'pranks',
      [{ name: 'audioPlayer', params: { audioURL: 'a.mp3', imageURL: 'b' } }],
    ],
    ['/pranks/web', 'pranks', [{ name: 'webViewPrank', params: { webURL: 'https://x' } }]],
    ['/history', 'myPranks', [{ name: 'myPranks' }]],
    ['/history/player', 'myPranks', [{ name: 'audioPlayer', params: { audioURL: 'a.mp3' } }]],
    ['/account', 'account', [{ name: 'account' }]],
    ['/account/credits', 'account', [{ name: 'buyCredits' }]],
    ['/account/web', 'account', [{ name: 'webView', params: { webURL: 'https://x' } }]],
  ])('shows %s for its screen, without params', (path, tab, stack) => {
    expect(getPathFromState(rootAt(tab, stack), pathConfig)).toBe(path);
  });

  it('finds the address of a tab opened with a screen its stack has not drawn yet', () => {
    const state = {
      routes: [
        {
          name: 'tabstack',
          state: {
            routes: [
              {
                name: 'tabs',
                state: { routes: [{ name: 'account', params: { screen: 'buyCredits' } }] },
              },
            ],
          },
        },
      ],
    } as State;
    expect(getPathFromState(state, pathConfig)).toBe('/account/credits');
  });
});

describe("a prank's screens", () => {
  const voice = { name: 'Your name', values: ['Ann', 'Bob'] };
  const catalogue = [
    {
      _id: 'p1',
      name: 'Pizza',
      demo: 'https://svc.example/p1.mp3',
      image: 'p1.png',
      params: [voice],
    },
    { _id: 'p2', name: 'Quiet' },
  ];
  const [pizza, quiet] = catalogue;
  const player = { audioURL: pizza.demo, imageURL: pizza.image, prankId: 'p1' };
  const pranksStack = (target: State) =>
    (target.routes[0].state!.routes[0].state as State).routes.map(({ name, params }) =>
      params ? { name, params } : { name },
    );

  // The address, the catalogue's screens it opens above the catalogue.
  it.each([
    ['/pranks/send/p1', [{ name: 'sendPrank', params: { prank: pizza } }]],
    [
      '/pranks/send/p1/Your%20name',
      [
        { name: 'sendPrank', params: { prank: pizza } },
        { name: 'prankParams', params: { param: voice } },
      ],
    ],
    // A parameter the prank lacks leaves its send screen; a prank the catalogue lacks, the list.
    ['/pranks/send/p1/Colour', [{ name: 'sendPrank', params: { prank: pizza } }]],
    ['/pranks/send/p9', []],
    ['/pranks/send/p9/Your%20name', []],
    ['/pranks/player/p1', [{ name: 'audioPlayer', params: player }]],
    // What the address adds is not taken: the catalogue's record is.
    [
      '/pranks/player/p1?audioURL=https://elsewhere.example/a.mp3&prankId=p2',
      [{ name: 'audioPlayer', params: player }],
    ],
    [
      '/pranks/send/p2?prank=%7B%22_id%22%3A%22p1%22%7D',
      [{ name: 'sendPrank', params: { prank: quiet } }],
    ],
    // Nothing to play.
    ['/pranks/player/p2', []],
  ])('%s opens %j', (path, screens) => {
    const target = placeInCatalogue(targetFromPath(path), catalogue);
    expect(pranksStack(target)).toEqual([{ name: 'pranks' }, ...screens]);
  });

  it('gives the same screens back from the address it shows for them', () => {
    const stack = [
      { name: 'pranks' },
      { name: 'sendPrank', params: { prank: pizza } },
      { name: 'prankParams', params: { param: voice } },
    ];
    const path = getPathFromState(rootAt('pranks', stack), pathConfig);
    expect(path).toBe('/pranks/send/p1/Your%20name');
    expect(pranksStack(placeInCatalogue(targetFromPath(path), catalogue))).toEqual(stack);
  });

  it('looks the prank up in the catalogue of the moment once the tabs are up', () => {
    let pranks: typeof catalogue = [];
    const getStateFromPath = createGetStateFromPath(
      () => true,
      'https://zumbly.app',
      () => pranks,
    );
    const tabstack = (path: string) => getStateFromPath(path, pathConfig).routes[1].state as State;
    expect(pranksStack(tabstack('/pranks/send/p1'))).toEqual([{ name: 'pranks' }]);
    pranks = catalogue;
    expect(pranksStack(tabstack('/pranks/send/p1'))).toEqual([
      { name: 'pranks' },
      { name: 'sendPrank', params: { prank: pizza } },
    ]);
  });
});

describe('the state of an address', () => {
  it('is the splash holding the place until the tabs are up, then that place above the splash', () => {
    let shown = false;
    const getStateFromPath = createGetStateFromPath(() => shown);

    const atStart = getStateFromPath('/account/credits', pathConfig);
    expect(atStart.routes).toHaveLength(1);
    const [splash] = atStart.routes;
    expect(splash).toMatchObject({ name: 'splash', path: '/account/credits' });
    expect(levels((splash.params as { target: State }).target)).toEqual([
      ['tabs'],
      ['account'],
      ['account', 'buyCredits'],
    ]);
    // The address stays while the splash shows only if the same address gives the same route.
    expect(getStateFromPath('/account/credits', pathConfig)).toEqual(atStart);

    shown = true;
    expect(levels(getStateFromPath('/history', pathConfig))).toEqual([
      ['splash', 'tabstack'],
      ['tabs'],
      ['myPranks'],
      ['myPranks'],
    ]);
  });
});

describe('links on the phones', () => {
  const origin = 'https://zumbly.app';
  const phone = phoneLinking(origin, () => false);
  // The target the splash opens for a link.
  const opened = (url: string) => {
    const path = extractPathFromURL(phone.prefixes, url);
    if (path === undefined) return undefined;
    const [splash] = phone.getStateFromPath!(path, phone.config)!.routes;
    return (splash.params as { target: State }).target;
  };
  const player = (id: string) => ({
    routes: [
      {
        name: 'tabs',
        state: {
          routes: [
            {
              name: 'pranks',
              state: {
                routes: [
                  { name: 'pranks' },
                  { name: 'audioPlayer', params: { audioURL: `${origin}/pranks/${id}.mp3` } },
                ],
              },
            },
          ],
        },
      },
    ],
  });

  it.each([
    `${origin}/#share/a1b2c3`,
    `${origin}#share/a1b2c3`,
    'zumbly://share/a1b2c3',
    'zumbly://#share/a1b2c3',
    'zumbly:///#share/a1b2c3/',
  ])('%s plays the shared recording above the catalogue', (url) => {
    expect(opened(url)).toEqual(player('a1b2c3'));
  });

  it.each([
    // Only the service's id characters reach the recording's address.
    `${origin}/#share/..%2F..%2Fsecret`,
    `${origin}/#share/a1b2c3?audioURL=https://elsewhere.example/a.mp3`,
    `${origin}/#share/`,
    `${origin}/#share/a/b`,
    'zumbly://pranks/player?audioURL=https://elsewhere.example/a.mp3',
  ])('%s opens the catalogue and plays nothing', (url) => {
    expect(JSON.stringify(opened(url))).not.toMatch(/audioPlayer|elsewhere/);
  });

  it('takes the addresses of the web after zumbly://, and ignores other origins', () => {
    expect(levels(opened('zumbly://account/credits'))).toEqual([
      ['tabs'],
      ['account'],
      ['account', 'buyCredits'],
    ]);
    expect(opened('https://elsewhere.example/#share/a1b2c3')).toBeUndefined();
    expect(opened('https://zumbly.app.elsewhere.example/#share/a1b2c3')).toBeUndefined();
  });
});

describe('document title', () => {
  const title = (name: string) =>
    documentTitle.formatter!(undefined, { key: `${name}-1`, name } as Route<string>);

  it.each([
    ['en-US', 'splash', APP_TITLE],
    ['en-US', 'pranks', APP_TITLE],
    ['en-US', 'audioPlayer', APP_TITLE],
    ['en-US', 'prankParams', APP_TITLE],
    ['en-US', 'webView', APP_TITLE],
    ['en-US', 'myPranks', 'My pranks'],
    ['en-US', 'account', 'Account'],
    ['en-US', 'buyCredits', 'Buy Credits'],
    ['en-US', 'sendPrank', 'Send prank'],
    ['es-ES', 'pranks', APP_TITLE],
    ['es-ES', 'myPranks', 'Mis bromas'],
    ['es-ES', 'buyCredits', 'Comprar Créditos'],
    ['en-US', 'toString', APP_TITLE],
  ])('in %s, %s is titled %s', (language, name, expected) => {
    setLanguageSource(fakeLocale([language]));
    expect(title(name)).toBe(expected);
  });

  it('is the app name before any screen', () => {
    expect(documentTitle.formatter!(undefined, undefined)).toBe(APP_TITLE);
  });
});
