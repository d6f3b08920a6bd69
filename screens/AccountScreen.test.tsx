/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AccountStackParamList, TabParamList } from './routes';
import { settings } from '../data/settings';
import { getString } from '../data/strings';
import { ALL_CHOICES, fakeAdsConsent, NO_CHOICES } from '../platform/adsConsent/testing';
import type { Http } from '../platform/http/types';
import type { FyberManager, Offerwalls } from '../platform/offerwalls/types';
import type { Profile } from '../contract/service';
import { ACCESS_TOKEN_KEY } from '../contract/storageKeys';
import * as T from '../store/actionTypes';
import {
  hideGlobalWebViewModal,
  isShowingModal,
  profileLoaded,
  providerError,
  pushTokenSaved,
  saveRemoteConfigValues,
  showGlobalWebViewModal,
  showSuccessAlert,
} from '../store/records';
import type { RemoteConfigValues } from '../data/remoteConfig';
import { eventually } from '../testing/eventually';
import { forTheFile } from '../testing/forTheFile';
import { startLocalService } from '../testing/localService';
import { renderWithApp } from '../testing/render';
import { RouteProbe } from '../testing/RouteProbe';
import { makeWorld, type World } from '../testing/world';
import { getUserProfile } from '../services/account';
import { AccountScreen } from './AccountScreen';

// Real HTTP to the local service in some tests: a busy machine slows it well past the defaults.
configure({ asyncUtilTimeout: 10_000 });

const service = forTheFile(startLocalService);

// The defaults registered with the remote configuration before any fetch.
const DEFAULTS: RemoteConfigValues = {
  acc_order_enabled: 'true',
  acc_tapjoy_enabled: 'false',
  acc_fyber_enabled: 'false',
  acc_reward_videos_enabled: 'false',
  acc_loyalty_program_timer_enabled: 'false',
  acc_offer_enabled: 'false',
  support_float_icon_visibility: 'false',
  support_area_url: 'https://web.example/support',
};

/**
 * The slash in the id shows whether an address encodes it: the survey and support links below must
 * carry `u%2F1`. The balances are starting points too, such as the 9 mini-credits that a reward
 * raises to 14.
 */
const PROFILE: Profile = {
  _id: 'u/1',
  email: 'me@example.com',
  credits: 4,
  miniCredits: 9,
  pranks: 12,
  appReviewCandidate: false,
};

/**
 * A promise settled from outside, so that a test can look at the screen while an offerwall or a
 * video is still open. The executor runs during construction, so both functions are assigned
 * before the return; the `!` tells TypeScript so.
 */
function deferred<V>() {
  let resolve!: (value: V) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<V>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// The profile service as the screen sees it: each request gets `profile` as it stands then
// (the function of the request count when one is given), held back while `held` is set.
function profileService(profile: Profile | ((request: number) => Profile)) {
  // The test gets this same object back, so setting `profile` or `held` on it changes how the next
  // request is answered. `requests` counts calls for the profile and no others.
  const state = {
    profile,
    requests: 0,
    held: false,
    waiting: [] as (() => void)[],
    // Holding ends before the queue is answered, so a request made from now on is answered
    // directly. `splice(0)` empties the queue as it is read, so no request is answered twice.
    release() {
      state.held = false;
      for (const answer of state.waiting.splice(0)) answer();
    },
  };
  // A partial response with the fields listed here and the body as text, hence the cast. Code that
  // starts to read headers or call `json()` would need them added.
  const ok = (url: string, body: string) =>
    ({ status: 200, ok: true, type: 'basic', url, text: async () => body }) as Response;
  const http: Http = {
    fetch: (url) => {
      // The list of pranks is answered empty and left out of the count. An address that is neither
      // this nor the profile's is rejected with a `TypeError`, the way `fetch` reports a failed
      // connection.
      if (url.endsWith('/mypranks')) return Promise.resolve(ok(url, '[]'));
      if (!url.endsWith('/auth/me')) return Promise.reject(new TypeError('Network request failed'));
      // Raised before a profile function is called, so the first load sees 1. The tests that give
      // a different answer to later loads depend on that with `request === 1`.
      state.requests += 1;
      const current =
        typeof state.profile === 'function' ? state.profile(state.requests) : state.profile;
      const answer = () => ok(url, JSON.stringify(current));
      if (!state.held) return Promise.resolve(answer());
      return new Promise((resolve) => state.waiting.push(() => resolve(answer())));
    },
  };
  return { state, http };
}

async function offlineWorld(
  config: RemoteConfigValues = DEFAULTS,
  profile: Profile | ((request: number) => Profile) = PROFILE,
) {
  // The fake `http` looks at the end of the address alone, so nothing is sent to `baseUrl`. The
  // timeout of 600,000 ms is far above the 10,000 ms that the tests' waits last, which leaves room
  // for answers held back.
  const { state, http } = profileService(profile);
  const world = makeWorld({
    http,
    service: { baseUrl: 'http://127.0.0.1:9/api/v1', ipEchoUrl: '', timeoutMs: 10 * 60_000 },
  });
  // The token and the configuration must both be in place before the screen is drawn: the profile
  // is loaded at creation, and the list of credit options is fixed then.
  await world.platform.secureStorage.setItem(ACCESS_TOKEN_KEY, 'token');
  world.store.dispatch(saveRemoteConfigValues(config));
  return { world, state };
}

/**
 * A stack stands in for the tabs: going to `pranks` puts the catalogue over the account screen,
 * which stays mounted beneath, and `goBack` shows that same screen again. Tests of what happens
 * once per creation depend on this.
 */
const Tabs = createStackNavigator<TabParamList>();
const Account = createStackNavigator<AccountStackParamList>();
/**
 * Lets a test change tabs from outside the components. Such calls are wrapped in `act`, as they
 * redraw the navigators.
 */
const tabs = createNavigationContainerRef<TabParamList>();
const Catalogue = () => <Text testID="tab-pranks">catalogue</Text>;

/**
 * The account screen needs a real navigator to open Buy Credits; the probe takes that route's
 * place, and tests look for it by `route-buyCredits`. Without animation, changing screens leaves
 * no transition to wait for.
 */
function AccountStack() {
  return (
    <Account.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Account.Screen name="account" component={AccountScreen} />
      <Account.Screen name="buyCredits" component={RouteProbe} />
    </Account.Navigator>
  );
}

// The account stack under a stand-in for the tabs, opened on the account tab.
async function drawScreen(
  world: World,
  until: 'account-list' | 'account-login' | 'account-loading' = 'account-list',
) {
  await renderWithApp(
    <NavigationContainer ref={tabs}>
      <Tabs.Navigator
        initialRouteName="account"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Tabs.Screen name="pranks" component={Catalogue} />
        <Tabs.Screen name="account" component={AccountStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { world },
  );
  // Returns once the named view is up, so a test must name the state it expects: the list when
  // signed in, the login prompt when not, or the busy view while the first load is held back.
  await screen.findByTestId(until);
}

/**
 * Gives the rows in drawn order with the prefix cut off. A busy row has the id
 * `account-option-busy-tapjoy` and comes out as `busy-tapjoy`, so one comparison covers order,
 * presence and busy state.
 */
const shownOptions = () =>
  screen
    .queryAllByTestId(/^account-option-/)
    .map((row) => row.props.testID.slice('account-option-'.length));

const option = (type: string) => screen.getByTestId(`account-option-${type}`);

// A build without that offerwall module.
function leaveOut(world: World, module: keyof Offerwalls) {
  // The cast allows null to be written where the test platform's type has a module. Tests do this
  // before drawing the screen.
  (world.platform.offerwalls as Offerwalls)[module] = null;
}

const countOf = (world: World, type: string) => world.types.filter((t) => t === type).length;

/**
 * Configuration values are strings, so a flag is switched on with `'true'`: `on('a', 'b')` gives
 * `{ a: 'true', b: 'true' }`. A boolean would not be a value the screen could receive.
 */
const on = (...flags: string[]) => Object.fromEntries(flags.map((flag) => [flag, 'true']));
/**
 * Even with these flags the app-review row needs two things more: a survey address, as in
 * `REVIEW_URL`, and a profile marked as a candidate, as in `CANDIDATE`. The offer's flag is not
 * among them.
 */
const ALL_FLAGS = on(
  'acc_order_enabled',
  'acc_fyber_enabled',
  'acc_tapjoy_enabled',
  'acc_reward_videos_enabled',
  'acc_loyalty_program_timer_enabled',
  'internal_app_review_enabled',
);
const REVIEW_URL = { internal_app_review_url: 'https://web.example/review' };
const CANDIDATE: Profile = { ...PROFILE, appReviewCandidate: true };

// Rows are sorted by their order values, and rows without a usable one follow in table order: buy,
// fyber, tapjoy, video, loyaltyprogram. With buy at 3, tapjoy at 1 and video unset, the result is
// tapjoy, buy, video. With buy at 10 and fyber at 9, fyber comes first; compared as text, `'10'`
// would have come before `'9'`.
describe('AccountScreen credit options', () => {
  // In the case of unusable values, `abc`, the empty string, `1.5x` and `1.5` count as absent,
  // while -1 and 2 are whole numbers. So appreview at -1 leads, video at 2 follows, and buy,
  // fyber, tapjoy and loyaltyprogram keep their table order.
  it.each<[string, RemoteConfigValues, string[]]>([
    ['the defaults offer only Buy Credits', DEFAULTS, ['buy']],
    [
      'order values 3, 1 and absent',
      {
        ...on('acc_order_enabled', 'acc_tapjoy_enabled', 'acc_reward_videos_enabled'),
        acc_buy_credits_order: '3',
        acc_get_miniCredits_tapjoy_order: '1',
      },
      ['tapjoy', 'buy', 'video'],
    ],
    [
      'order values compared as numbers',
      {
        ...on('acc_order_enabled', 'acc_fyber_enabled'),
        acc_buy_credits_order: '10',
        acc_get_miniCredits_fyber_order: '9',
      },
      ['fyber', 'buy'],
    ],
    [
      'values that are no whole number as absent, in table order',
      {
        ...ALL_FLAGS,
        acc_buy_credits_order: 'abc',
        acc_get_miniCredits_fyber_order: '',
        acc_get_miniCredits_tapjoy_order: '1.5x',
        acc_get_miniCredits_reward_videos_order: '2',
        acc_loyalty_program_timer_order: '1.5',
        internal_app_review_order: '-1',
        ...REVIEW_URL,
      },
      ['appreview', 'video', 'buy', 'fyber', 'tapjoy', 'loyaltyprogram'],
    ],
    [
      'equal order values in table order',
      { ...ALL_FLAGS, acc_loyalty_program_timer_order: '0', acc_buy_credits_order: '0' },
      ['buy', 'loyaltyprogram', 'fyber', 'tapjoy', 'video'],
    ],
    [
      'flags other than exactly "true" as off',
      {
        acc_order_enabled: 'TRUE',
        acc_tapjoy_enabled: '1',
        acc_fyber_enabled: 'yes',
        acc_reward_videos_enabled: 'true',
      },
      ['video'],
    ],
  ])('lists %s', async (_, config, types) => {
    // Each case gets a candidate's profile, so whether the app-review row appears depends on the
    // configuration alone. The case of equal order values gives no survey address, which is why
    // that row is missing there although its flag is on.
    const { world } = await offlineWorld(config, CANDIDATE);
    await drawScreen(world);
    expect(shownOptions()).toEqual(types);
  });

  it('keeps the list of its creation; video, app review and offer follow each drawing', async () => {
    const config = { ...on('acc_order_enabled', 'acc_reward_videos_enabled'), ...REVIEW_URL };
    // The app-review flag is on from the start but `PROFILE` is no candidate, so the row has its
    // place in the list without being drawn. That is what lets it appear later without a new list.
    const { world } = await offlineWorld({ ...config, ...on('internal_app_review_enabled') });
    await drawScreen(world);
    expect(shownOptions()).toEqual(['buy', 'video']);
    expect(screen.queryByTestId('account-offer')).toBeNull();

    act(() => {
      world.store.dispatch(
        saveRemoteConfigValues({
          ...ALL_FLAGS,
          ...REVIEW_URL,
          acc_reward_videos_enabled: 'false',
          acc_offer_enabled: 'true',
          acc_offer_text: 'Double credits today',
          acc_offer_image: 'https://img.example/offer.png',
          acc_get_miniCredits_tapjoy_order: '0',
        }),
      );
    });
    // No Tapjoy row: the list was fixed when the tab was created.
    expect(shownOptions()).toEqual(['buy']);
    // Searching inside the offer's own view ties the text and the image to it, rather than to
    // another part of the screen.
    const offer = within(screen.getByTestId('account-offer'));
    expect(offer.getByText('Double credits today')).toBeOnTheScreen();
    expect(offer.getByTestId('account-offer-image').props.source).toEqual({
      uri: 'https://img.example/offer.png',
    });

    act(() => {
      // Nothing but the profile changes here: the reserved app-review row is drawn as soon as the
      // user is a candidate, with the configuration left as it was.
      world.store.dispatch(profileLoaded(CANDIDATE));
    });
    expect(shownOptions()).toEqual(['buy', 'appreview']);

    act(() => {
      // Video comes back to its old place between the two others. Fyber, Tapjoy and the loyalty
      // row are switched on as well, but they were not in the list at creation and stay out.
      world.store.dispatch(saveRemoteConfigValues({ ...ALL_FLAGS, ...REVIEW_URL }));
    });
    expect(shownOptions()).toEqual(['buy', 'video', 'appreview']);
  });

  it('hides the app-review row while the configuration gives no survey page', async () => {
    // The flag is on and the user is a candidate, so the missing `internal_app_review_url` is the
    // one thing that keeps the row away. No other flag is set, which makes the expected list empty
    // while the list view itself is still drawn.
    const { world } = await offlineWorld(on('internal_app_review_enabled'), CANDIDATE);
    await drawScreen(world);
    expect(shownOptions()).toEqual([]);
  });

  it('opens Buy Credits; the loyalty row has no press action', async () => {
    const { world } = await offlineWorld(
      on('acc_order_enabled', 'acc_loyalty_program_timer_enabled'),
    );
    await drawScreen(world);
    const loyalty = option('loyaltyprogram');
    expect(within(loyalty).getByTestId('loyalty-countdown')).toBeOnTheScreen();
    // No role is announced for a row that does nothing. The press on it must leave the route
    // alone; the press on Buy Credits afterwards shows that this same setup does navigate when a
    // row has an action.
    expect(loyalty.props.accessibilityRole).toBeUndefined();
    fireEvent.press(loyalty);
    expect(screen.queryByTestId('route-buyCredits')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: getString('buyCredits') }));
    expect(await screen.findByTestId('route-buyCredits')).toBeOnTheScreen();
  });
});

describe('AccountScreen purchase confirmation', () => {
  it('confirms a purchase validated after the buy screen closed, once, while the tab is in view', async () => {
    const { world } = await offlineWorld();
    await drawScreen(world);
    const { alert } = world.platform;
    // The account tab has to be out of view before the store is told of the purchase. The alert
    // then waits in the store as a flag, and is shown once the tab is back in front.
    act(() => tabs.navigate('pranks', { screen: 'pranks' }));
    act(() => {
      world.store.dispatch(showSuccessAlert(true));
    });
    expect(alert.shown).toEqual([]);

    act(() => tabs.navigate('account', { screen: 'account' }));
    await waitFor(() => expect(alert.shown).toHaveLength(1));
    expect(alert.latest!.message).toBe(getString('purchaseValidated'));
    act(() => {
      // A store change redraws the screen while the purchase flag is still set, which must not
      // raise a second alert. The flag is cleared by the button of the alert, not by showing it.
      world.store.dispatch(profileLoaded(PROFILE));
    });
    expect(alert.shown).toHaveLength(1);
    act(() => alert.press(getString('ok')));
    expect(world.store.getState().purchaseReducer.isShowingAlert).toBe(false);
  });
});

describe('AccountScreen offerwalls and videos', () => {
  const allOn = { ...ALL_FLAGS, ...REVIEW_URL };

  it.each([
    ['opens', (wall: ReturnType<typeof deferred<string>>) => wall.resolve('closed'), 'info'],
    ['fails', (wall: ReturnType<typeof deferred<string>>) => wall.reject(new Error('no')), 'warn'],
  ])(
    'Tapjoy: only its row is busy while the wall %s, then the row is back',
    async (_, end, level) => {
      const { world } = await offlineWorld(allOn);
      // The wall stays open until `end` settles this promise, which gives the test time to see the
      // busy row and use another one.
      const wall = deferred<string>();
      const { tapjoy } = world.platform.offerwalls;
      const opened = jest.fn((_userId: string) => wall.promise);
      tapjoy.offerWall = opened;
      const rewarded = jest.fn(async () => 'rewarded');
      tapjoy.rewardVideo = rewarded;
      await drawScreen(world);

      fireEvent.press(screen.getByRole('button', { name: getString('tapjoyFreeMiniCredits') }));
      expect(shownOptions()).toEqual(['buy', 'fyber', 'busy-tapjoy', 'video', 'loyaltyprogram']);
      expect(opened).toHaveBeenCalledWith('u/1');
      expect(world.platform.analytics.events.at(-1)).toEqual({ name: 'tapjoy_opened' });
      // The other rows stay usable meanwhile.
      fireEvent.press(screen.getByRole('button', { name: getString('rewardVideo') }));
      await waitFor(() => expect(rewarded).toHaveBeenCalledWith('u/1'));

      // The async `act` lets the screen's handling of the settled promise finish before the rows
      // are read. Closing and failing both bring the row back; they differ in the level of the log
      // entry, `info` against `warn`, and neither raises an alert.
      await act(async () => end(wall));
      expect(shownOptions()).toEqual(['buy', 'fyber', 'tapjoy', 'video', 'loyaltyprogram']);
      const entry = world.platform.log.entries.find((e) => e.message.startsWith('tapjoy'));
      expect(entry?.level).toBe(level);
      expect(world.platform.alert.shown).toEqual([]);
    },
  );

  it.each([
    ['no video can be shown', false],
    ['the Tapjoy module is not in this build', true],
  ])('when %s, alerts that no video is available', async (_, missing) => {
    const { world } = await offlineWorld(allOn);
    const video = deferred<string>();
    world.platform.offerwalls.tapjoy.rewardVideo = () => video.promise;
    // This replaces the whole module with null, including the `rewardVideo` just set. In that case
    // `video` has no part in the outcome, so it is not rejected below, and the alert must come
    // from the press alone.
    if (missing) leaveOut(world, 'tapjoy');
    await drawScreen(world);

    fireEvent.press(screen.getByRole('button', { name: getString('rewardVideo') }));
    expect(world.platform.analytics.events.at(-1)).toEqual({ name: 'reward_video' });
    if (!missing) await act(async () => video.reject(new Error('no fill')));

    const { alert } = world.platform;
    await waitFor(() => expect(alert.latest).not.toBeNull());
    const shown = alert.latest!;
    // Buttons are reduced to their texts, because a button object may also carry things, such as a
    // handler, that an exact comparison would trip over.
    expect({
      title: shown.title,
      message: shown.message,
      buttons: shown.buttons.map((b) => b.text),
      options: shown.options,
    }).toEqual({
      title: getString('warning'),
      message: getString('noVideoAvailable'),
      buttons: ['OK'],
      options: { cancelable: false },
    });
    // The alert is not cancelable, so dismissing it is refused and its button is the one way out.
    // The video row is already back while the alert is still up.
    expect(alert.dismiss()).toBe(false);
    expect(shownOptions()).toContain('video');
    act(() => alert.press('OK'));
    expect(alert.latest).toBeNull();
  });

  it('a video shown to the end brings the row back without an alert, and reloads the profile', async () => {
    const { world } = await offlineWorld(allOn);
    const video = deferred<string>();
    world.platform.offerwalls.tapjoy.rewardVideo = () => video.promise;
    await drawScreen(world);
    // Counts the loads that were started. The load made by drawing must be seen first, so that the
    // second one can be put down to the video.
    const loads = () => world.types.filter((type) => type === T.USER_PROFILE_LOADING).length;
    await waitFor(() => expect(loads()).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: getString('rewardVideo') }));
    expect(shownOptions()).toContain('busy-video');
    expect(shownOptions()).toContain('tapjoy');
    await act(async () => video.resolve('rewarded'));
    await waitFor(() => expect(shownOptions()).toContain('video'));
    // What the video earned comes with the profile.
    expect(loads()).toBe(2);
    expect(world.platform.alert.shown).toEqual([]);
  });

  it.each<[string, FyberManager | null]>([
    ['missing from this build', null],
    ['failing', { offerWall: () => Promise.reject(new Error('fyber down')) }],
    [
      'throwing',
      {
        offerWall: () => {
          throw new Error('bridge gone');
        },
      },
    ],
  ])('Fyber %s is only logged', async (_, fyber) => {
    const { world } = await offlineWorld(allOn);
    // Null stands for a build without the module. The other two fail in different ways, one
    // through a rejected promise and one by throwing during the call, so the screen has to catch
    // both; all three end in the same log message.
    if (fyber) world.platform.offerwalls.fyber = fyber;
    else leaveOut(world, 'fyber');
    await drawScreen(world);

    fireEvent.press(screen.getByRole('button', { name: getString('fyberFreeMiniCredits') }));
    expect(world.platform.analytics.events.at(-1)).toEqual({ name: 'fyber_opened' });
    await waitFor(() =>
      expect(world.platform.log.entries.map((e) => e.message)).toContain('fyber offerwall failed'),
    );
    expect(world.platform.alert.shown).toEqual([]);
    expect(shownOptions()).toContain('fyber');
  });

  it('Fyber opens for the user without waiting', async () => {
    const { world } = await offlineWorld(allOn);
    // This promise never settles. If the screen waited for it, the row would stay `busy-fyber`;
    // finding `fyber` right after the press shows that it does not wait.
    const opened = jest.fn((_userId: string) => new Promise<void>(() => undefined));
    world.platform.offerwalls.fyber.offerWall = opened;
    await drawScreen(world);
    fireEvent.press(screen.getByRole('button', { name: getString('fyberFreeMiniCredits') }));
    expect(opened).toHaveBeenCalledWith('u/1');
    expect(shownOptions()).toContain('fyber');
  });

  it("the app-review promotion opens its survey with the user's own link", async () => {
    // The token holds characters that mean something in a query: `+` must become `%2B`, `/` `%2F`
    // and `=` `%3D`. Left as it is, a plus would be read back as a space.
    const { world } = await offlineWorld(allOn, { ...CANDIDATE, appReviewToken: 'e30.s+g/n=' });
    await drawScreen(world);
    fireEvent.press(screen.getByRole('button', { name: getString('appReviewPromoTitle') }));
    expect(world.store.getState().appReducer.globalModalWebViewURL).toBe(
      'https://web.example/review?userId=u%2F1&token=e30.s%2Bg%2Fn%3D',
    );
    expect(world.platform.analytics.events.at(-1)).toEqual({ name: 'internal_app_review_opened' });
  });
});

describe('AccountScreen rewards', () => {
  // The service's profile: the first load as held, the later ones with 5 mini-credits more.
  const rewarded = (before: Profile) => (request: number) =>
    request === 1
      ? before
      : { ...before, miniCredits: (before.miniCredits ?? 0) + 5, appReviewCandidate: false };
  const toastText = (world: World) => world.store.getState().appReducer.toast?.text;
  // The reward is the difference between two loads: `PROFILE` has 9 mini-credits, the second
  // answer 14, so the message must name 5.
  const REWARD = getString('rewardReceived').replace('{count}', '5');
  const allOn = { ...ALL_FLAGS, ...REVIEW_URL };

  it.each<[string, string, (world: World) => void]>([
    ['a rewarded video', 'rewardVideo', () => undefined],
    [
      'the Tapjoy offerwall',
      'tapjoyFreeMiniCredits',
      (world) => (world.platform.offerwalls.tapjoy.offerWall = async () => 'closed'),
    ],
  ])('tells what %s earned once the user is back', async (_, title, prepare) => {
    const { world, state } = await offlineWorld(allOn, rewarded(PROFILE));
    prepare(world);
    await drawScreen(world);
    // The press waits for the first load's request, so that the load after the reward is the
    // second one and brings the raised balance. Pressing earlier could mix up the two answers.
    await waitFor(() => expect(state.requests).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: getString(title as 'rewardVideo') }));
    await waitFor(() => expect(toastText(world)).toBe(REWARD));
  });

  it('tells the reward of the survey as it closes, and the promotion goes at once', async () => {
    const { world, state } = await offlineWorld(allOn, rewarded(CANDIDATE));
    await drawScreen(world);
    await waitFor(() => expect(state.requests).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: getString('appReviewPromoTitle') }));
    expect(world.store.getState().appReducer.globalModalWebViewShowing).toBe(true);
    // Opening the survey loads nothing. The reload comes with its closing, and that second answer
    // also ends the candidacy, which takes the promotion off the list.
    expect(state.requests).toBe(1);

    act(() => void world.store.dispatch(hideGlobalWebViewModal()));
    await waitFor(() => expect(toastText(world)).toBe(REWARD));
    expect(shownOptions()).not.toContain('appreview');
    // Another page of the web view (the terms, say) closing asks for nothing more.
    act(() => void world.store.dispatch(showGlobalWebViewModal({ url: 'https://x.test/tos' })));
    act(() => void world.store.dispatch(hideGlobalWebViewModal()));
    expect(state.requests).toBe(2);
  });
});

describe('AccountScreen after a start without a connection', () => {
  it('brings the account back when the tab is shown again', async () => {
    // The first load gets no answer: the user shows as logged out.
    const { world, state } = await offlineWorld(DEFAULTS, PROFILE);
    // The working service is kept aside and put back once the login prompt is up. The failing one
    // bypasses the counter, so `requests` is still 0 before the tab is shown again and becomes 1
    // through that return alone. The token stays in storage throughout, so no new login is needed.
    const http = world.platform.http;
    world.platform.http = { fetch: () => Promise.reject(new TypeError('Failed to fetch')) };
    await drawScreen(world, 'account-login');
    world.platform.http = http;

    act(() => tabs.navigate('pranks', { screen: 'pranks' }));
    await screen.findByTestId('tab-pranks');
    expect(state.requests).toBe(0);
    act(() => tabs.goBack());
    await screen.findByTestId('account-list');
    expect(state.requests).toBe(1);
  });
});

describe('AccountScreen start-up', () => {
  it('loads the profile and reports the empty profile held at start, once per creation', async () => {
    const { world, state } = await offlineWorld();
    const { analytics, crashReporting } = world.platform;
    const userIds: string[] = [];
    // Replaced before the drawing, because the id is reported at creation. Collecting the values
    // in a list shows both what was reported and how often.
    crashReporting.setUserId = async (id) => void userIds.push(id);
    await drawScreen(world);

    expect(state.requests).toBe(1);
    // The report is made from the profile held at that moment, which is still empty, so the id and
    // both balances are empty strings. The id `u/1` that arrives with the load is not reported
    // afterwards.
    expect(userIds).toEqual(['']);
    expect(analytics.events).toEqual([{ name: 'tab_account' }]);
    expect(analytics.userProperties).toEqual({ saldo_creditos: '', saldo_minicreditos: '' });

    // Leaving and coming back shows the same mounted screen, so nothing is reported again. As the
    // profile is already there, the return does not load it either, unlike after a start without a
    // connection.
    act(() => tabs.navigate('pranks', { screen: 'pranks' }));
    await screen.findByTestId('tab-pranks');
    act(() => tabs.goBack());
    await screen.findByTestId('account-list');
    expect(state.requests).toBe(1);
    expect(countOf(world, T.USER_PROFILE_LOADING)).toBe(1);
    expect(analytics.events).toEqual([{ name: 'tab_account' }]);
    expect(userIds).toEqual(['']);
  });

  it('reports the id and balances of a profile already held', async () => {
    const { world } = await offlineWorld();
    const userIds: string[] = [];
    world.platform.crashReporting.setUserId = async (id) => void userIds.push(id);
    // A balance of 0 must be reported as `'0'`: a check for truthiness would turn it into the
    // empty string that stands for no profile.
    world.store.dispatch(profileLoaded({ _id: 'u7', credits: 0, miniCredits: 14 }));
    await drawScreen(world);
    expect(userIds).toEqual(['u7']);
    expect(world.platform.analytics.userProperties).toEqual({
      saldo_creditos: '0',
      saldo_minicreditos: '14',
    });
  });

  it('starts with analytics and crash reporting failing', async () => {
    const { world } = await offlineWorld();
    // Two kinds of failure are covered: this one throws during the call, while `setUserProperty`
    // below returns a rejected promise. Neither may keep the screen from drawing its list.
    const fail = () => {
      throw new Error('unavailable');
    };
    world.platform.analytics = {
      ...world.platform.analytics,
      logEvent: fail,
      setUserProperty: () => Promise.reject(new Error('unavailable')),
    };
    world.platform.crashReporting = { ...world.platform.crashReporting, setUserId: fail };
    await drawScreen(world);
    expect(shownOptions()).toEqual(['buy']);
  });

  it('shows the four details of the profile from the service, and logs out', async () => {
    const world = await service.loggedInWorld('details@example.com');
    // Read before logging out, because the logout removes it from storage and the test still needs
    // it at the end to ask the service whether the session is over.
    const token = (await world.platform.secureStorage.getItem(ACCESS_TOKEN_KEY))!;
    const me = await service.client.api<Profile>('GET', '/auth/me', { token });
    // The balances are set on the service before the screen is drawn, so that its first load
    // already brings 7 and 3.
    await service.dev('PATCH', `/users/${me.body._id}`, { credits: 7, miniCredits: 3 });
    world.store.dispatch(saveRemoteConfigValues(DEFAULTS));
    await drawScreen(world);

    const detail = (key: string) => screen.getByTestId(`account-detail-${key}`);
    // A string given to `toHaveTextContent` must match the whole text, so the label is expected
    // directly before its value with nothing else in the row.
    expect(detail('credits')).toHaveTextContent(`${getString('credits')}7`);
    expect(detail('miniCredits')).toHaveTextContent(`${getString('miniCredits')}3`);
    expect(detail('madePranks')).toHaveTextContent(`${getString('madePranks')}0`);
    expect(detail('account')).toHaveTextContent(`${getString('account')}details@example.com`);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: getString('logout') }));
    });
    expect(screen.getByTestId('account-login')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-list')).toBeNull();
    expect(await world.platform.secureStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    // The session then ends on the service too.
    await eventually(
      async () => (await service.client.api('GET', '/auth/me', { token })).status === 401,
      'the token refused by the service',
    );
  });

  it('shows the login prompt when the profile cannot be loaded', async () => {
    const world = service.world();
    world.store.dispatch(saveRemoteConfigValues(DEFAULTS));
    await drawScreen(world, 'account-login');
    // The prompt may be on screen before the load has failed. Checking it again after the failure
    // shows that it stays.
    await waitFor(() => expect(world.types).toContain(T.USER_PROFILE_LOAD_FAIL));
    expect(screen.getByTestId('account-login')).toBeOnTheScreen();
  });
});

describe('AccountScreen account deletion', () => {
  // Filters the service's requests at each call, so the answer covers what was sent up to that
  // moment. Reading the list once, before the press, would miss the request.
  const deleteRequests = () =>
    service.requests.filter((r) => r.method === 'DELETE' && r.url.endsWith('/auth/me'));

  async function drawSignedIn(email: string) {
    const world = await service.loggedInWorld(email);
    const token = (await world.platform.secureStorage.getItem(ACCESS_TOKEN_KEY))!;
    world.store.dispatch(saveRemoteConfigValues(DEFAULTS));
    await drawScreen(world);
    // The button is looked up anew for each press, and inside the deletion area, so that the
    // confirmation's button with the same text cannot be meant.
    const pressDelete = () =>
      fireEvent.press(
        within(screen.getByTestId('account-delete')).getByRole('button', {
          name: getString('deleteAccount'),
        }),
      );
    return { world, token, pressDelete };
  }

  it('asks first, naming what is lost; Cancel keeps everything', async () => {
    const { world, token, pressDelete } = await drawSignedIn('asked@example.com');
    const { alert } = world.platform;
    pressDelete();
    // The second press comes while the question is still unanswered and must not ask again, so one
    // alert is expected from two presses.
    pressDelete();

    expect(alert.shown).toHaveLength(1);
    expect(alert.latest).toMatchObject({
      title: getString('warning'),
      message: getString('deleteAccountConfirm'),
      buttons: [
        // Where focus starts, and what Escape answers.
        { text: getString('cancel'), style: 'cancel', isPreferred: true },
        { text: getString('deleteAccount'), style: 'destructive' },
      ],
    });
    // `toMatchObject` ignores properties it was not given, so it would also pass if the
    // destructive button were the preferred one. That needs this check of its own.
    expect(alert.latest!.buttons[1].isPreferred).toBeUndefined();
    // Left only through its buttons.
    expect(alert.dismiss()).toBe(false);
    await act(async () => alert.press(getString('cancel')));

    expect(deleteRequests()).toEqual([]);
    expect(screen.getByTestId('account-list')).toBeOnTheScreen();
    expect(await world.platform.secureStorage.getItem(ACCESS_TOKEN_KEY)).toBe(token);
    expect((await service.client.api('GET', '/auth/me', { token })).status).toBe(200);
    // Answered: the next press asks again.
    pressDelete();
    expect(alert.latest?.message).toBe(getString('deleteAccountConfirm'));
  });

  it('deletes the account when confirmed and shows the login prompt at once', async () => {
    const { world, token, pressDelete } = await drawSignedIn('confirmed@example.com');
    pressDelete();
    await act(async () => world.platform.alert.press(getString('deleteAccount')));

    await screen.findByTestId('account-login');
    expect(deleteRequests()).toHaveLength(1);
    expect(await world.platform.secureStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    // Deletion clears what the app holds of the account as well: the token, the list of pranks and
    // the session. The refused token shows that the service has dropped it too, and the empty
    // alert that no failure was reported.
    expect(world.store.getState().pranksReducer.myPranks).toEqual([]);
    expect((await service.client.api('GET', '/auth/me', { token })).status).toBe(401);
    expect(world.platform.alert.latest).toBeNull();
  });

  it('tells the user when the account could not be deleted, and keeps it', async () => {
    const { world, token, pressDelete } = await drawSignedIn('unlucky@example.com');
    // The fault is limited to DELETE, because the same address also serves the profile: the list
    // must still load, and the last check needs a real answer to its GET.
    await service.fault('/auth/me', { status: 503 }, { method: 'DELETE' });
    pressDelete();
    await act(async () => world.platform.alert.press(getString('deleteAccount')));

    // The press has answered the confirmation, so the next alert to appear is the one about the
    // failure.
    await eventually(() => world.platform.alert.latest !== null, 'failure alert');
    expect(world.platform.alert.latest).toMatchObject({
      title: getString('warning'),
      message: getString('accountDeleteFailed'),
      buttons: [{ text: getString('ok') }],
      options: { cancelable: false },
    });
    expect(screen.getByTestId('account-list')).toBeOnTheScreen();
    expect(await world.platform.secureStorage.getItem(ACCESS_TOKEN_KEY)).toBe(token);
    expect((await service.client.api('GET', '/auth/me', { token })).status).toBe(200);
  });
});

describe('AccountScreen refresh', () => {
  it('shows the busy view only while there is nothing to show yet', async () => {
    const { world, state } = await offlineWorld();
    // Set before the drawing, so that the first load is the one held back. The busy view belongs
    // to this state alone, when there is no profile yet.
    state.held = true;
    await drawScreen(world, 'account-loading');
    expect(screen.getByTestId('account-screen')).toHaveProp('aria-busy', true);
    await act(async () => state.release());
    await screen.findByTestId('account-list');
    expect(screen.getByTestId('account-screen')).toHaveProp('aria-busy', false);
  });

  it.each<[string, (world: World) => void]>([
    [
      'a pull to refresh',
      () => screen.getByTestId('account-list').props.refreshControl.props.onRefresh(),
    ],
    // As after a purchase, an offer or a sign-in elsewhere.
    ['a load from elsewhere', (world) => void world.store.dispatch(getUserProfile())],
  ])(
    'keeps the list on screen through %s, with its indicator on until the answer',
    async (_, reload) => {
      const { world, state } = await offlineWorld();
      await drawScreen(world);
      // Kept to compare by identity later: finding the same element during the reload shows that
      // the list was not taken down and drawn again, which would lose its scroll position.
      const list = screen.getByTestId('account-list');
      // Reads the list's props anew at each call, since a redraw replaces them; a value saved
      // before the reload would stay false.
      const refreshing = () =>
        screen.getByTestId('account-list').props.refreshControl.props.refreshing;

      // The new balance and the hold must both be in place before the reload starts. The screen
      // goes on showing 4 while the answer waits, and shows 5 once it is released.
      state.profile = { ...PROFILE, credits: 5 };
      state.held = true;
      act(() => reload(world));
      expect(screen.queryByTestId('account-loading')).toBeNull();
      expect(screen.getByTestId('account-list')).toBe(list);
      expect(refreshing()).toBe(true);
      expect(screen.getByTestId('account-screen')).toHaveProp('aria-busy', true);
      // The row also contains its label, so the match is on a part of the text.
      expect(screen.getByTestId('account-detail-credits')).toHaveTextContent('4', { exact: false });

      // Another request of the slice ending first leaves the reload's sign on.
      act(() => {
        world.store.dispatch(pushTokenSaved({ ok: true }));
      });
      if (state.waiting.length > 0) expect(refreshing()).toBe(true);

      await act(async () => state.release());
      await waitFor(() => expect(refreshing()).toBe(false));
      expect(screen.getByTestId('account-detail-credits')).toHaveTextContent('5', { exact: false });
      expect(screen.getByTestId('account-screen')).toHaveProp('aria-busy', false);
      expect(state.requests).toBe(2);
    },
  );

  it('reloads once when the countdown ends but the service has not credited the new day yet', async () => {
    // The device's clock a little ahead of the service's: the answer keeps the old date.
    const credited = new Date(Date.now() - 24 * 3600 * 1000).toISOString();
    // The same profile object answers each request, so the reload brings the old date again. The
    // countdown stays at zero, and the count must stop at 2: the first load and one reload, not a
    // loop of them.
    const { world, state } = await offlineWorld(on('acc_loyalty_program_timer_enabled'), {
      ...PROFILE,
      lastcreditedDate: credited,
    });
    await drawScreen(world);
    await eventually(() => state.requests === 2, 'profile reloaded');
    await waitFor(() =>
      expect(screen.getByTestId('account-screen')).toHaveProp('aria-busy', false),
    );
    // Effects of the answer's drawing have run: a countdown drawn anew would have ended again.
    await act(async () => undefined);
    expect(screen.getByTestId('loyalty-countdown')).toHaveTextContent('00:00:00');
    expect(state.requests).toBe(2);
  });

  it('reloads the profile when the loyalty countdown ends, and counts the new day', async () => {
    const day = 24 * 3600 * 1000;
    // Request 1 is dated 24 hours back, so the countdown is over as soon as it is drawn. The next
    // request is dated now, which starts a full day.
    const { world, state } = await offlineWorld(
      on('acc_loyalty_program_timer_enabled'),
      // Credited a day ago; the reload brings the service's new credit.
      (request) => ({
        ...PROFILE,
        lastcreditedDate: new Date(Date.now() - (request === 1 ? day : 0)).toISOString(),
      }),
    );
    await drawScreen(world);
    await eventually(() => state.requests === 2, 'profile reloaded');
    // A credit of this moment leaves 24:00:00 or, a tick later, 23:59:59, so both hours are
    // accepted. The count of 2 then shows that the new countdown did not ask for another load.
    await waitFor(() =>
      expect(screen.getByTestId('loyalty-countdown')).toHaveTextContent(/^2[34]:\d\d:\d\d$/),
    );
    expect(state.requests).toBe(2);
  });
});

describe('AccountScreen logged out', () => {
  it('offers the login dialog with its own terms switch, closed by its backdrop', async () => {
    const world = makeWorld();
    world.store.dispatch(saveRemoteConfigValues(DEFAULTS));
    await drawScreen(world, 'account-login');
    await waitFor(() => expect(world.types).toContain(T.USER_PROFILE_LOAD_FAIL));

    fireEvent.press(screen.getByRole('button', { name: getString('enter') }));
    expect(world.store.getState().authReducer.showModal).toBe(true);
    // A function, because the switch is drawn again with its new value; an element found before
    // the change could still show the old one.
    const terms = () => screen.getByRole('switch');
    expect(terms().props.value).toBe(false);
    fireEvent(terms(), 'valueChange', true);
    expect(terms().props.value).toBe(true);

    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(world.store.getState().authReducer.showModal).toBe(false);
  });

  it('does not draw its login dialog while another tab is shown', async () => {
    const world = makeWorld();
    await drawScreen(world, 'account-login');
    act(() => tabs.navigate('pranks', { screen: 'pranks' }));
    await screen.findByTestId('tab-pranks');
    act(() => {
      // The store now asks for the dialog while the account screen lies mounted under the
      // catalogue. Including hidden elements makes the check strict: a dialog that was drawn but
      // hidden would be found and fail it.
      world.store.dispatch(isShowingModal(true));
    });
    expect(screen.queryByRole('switch', { includeHiddenElements: true })).toBeNull();
  });

  it('shows a provider error over the login prompt and clears it with its button', async () => {
    const world = makeWorld();
    // The error is in the store before the screen exists, as when a provider's answer comes back
    // first. It must be shown from the first drawing, and its button must reset the flag so that
    // it does not come up again.
    world.store.dispatch(providerError('This account is already linked'));
    await drawScreen(world, 'account-login');
    const { alert } = world.platform;
    expect(alert.latest?.message).toBe('This account is already linked');
    act(() => alert.press(getString('ok')));
    expect(world.store.getState().authReducer.showProviderError).toBe(false);
  });

  it.each([
    [true, 'https://web.example/support?userid=u%2F1'],
    [false, 'https://web.example/support?userid='],
  ])('logged in = %s, the help icon opens %s', async (loggedIn, url) => {
    const config = { ...DEFAULTS, support_float_icon_visibility: 'true' };
    // Nobody logged in: the profile load fails and the profile stays empty.
    const { world } = loggedIn ? await offlineWorld(config) : { world: makeWorld() };
    // Needed for the world without a login, which `makeWorld` creates with no configuration from
    // this test. For the other one it repeats what `offlineWorld` has already saved.
    world.store.dispatch(saveRemoteConfigValues(config));
    await drawScreen(world, loggedIn ? 'account-list' : 'account-login');
    // In its band under the content; the browser tests measure that nothing lies under it.
    const help = within(screen.getByTestId('account-help')).getByRole('button', { name: 'Help' });
    fireEvent.press(help);
    expect(world.store.getState().appReducer.globalModalWebViewURL).toBe(url);
  });
});

describe('AccountScreen privacy', () => {
  const CONSENT_ASKED = {
    status: 'obtained',
    canRequestAds: true,
    privacyOptionsRequired: true,
  } as const;

  it('a signed-in user opens the privacy policy, a page the service serves', async () => {
    const { world } = await offlineWorld();
    await drawScreen(world);
    fireEvent.press(screen.getByRole('link', { name: getString('privacyPolicy') }));

    const { globalModalWebViewShowing, globalModalWebViewURL } = world.store.getState().appReducer;
    expect(globalModalWebViewShowing).toBe(true);
    const page = new URL(globalModalWebViewURL!);
    expect(page.origin).toBe(new URL(settings.webOrigin).origin);
    // The page's path starts with a slash, so it replaces the path of the service's base address
    // and keeps its host. This asks the local service for the same page that the app would open on
    // the public origin.
    const served = await fetch(new URL(page.pathname, service.endpoint.baseUrl));
    expect([served.status, await served.text()]).toEqual([200, expect.stringContaining('<h1')]);
  });

  it.each([
    ['signed in', 'account-list'],
    ['signed out', 'account-login'],
  ] as const)('where consent was asked, a user %s opens its form again', async (_name, until) => {
    const adsConsent = fakeAdsConsent(CONSENT_ASKED);
    adsConsent.choices = ALL_CHOICES;
    const { world } = until === 'account-list' ? await offlineWorld() : { world: makeWorld() };
    world.platform.adsConsent = adsConsent;
    await drawScreen(world, until);
    // The form's answer and the choices are changed after the drawing but before the press, so the
    // consents that turn false can come only from reading the choices again after the form.
    adsConsent.privacyOptionsAnswer = { ...CONSENT_ASKED, canRequestAds: false };
    adsConsent.choices = NO_CHOICES;

    fireEvent.press(await screen.findByRole('button', { name: getString('privacySettings') }));
    await waitFor(() =>
      expect(world.platform.analytics.consents.at(-1)).toEqual({
        adStorage: false,
        adUserData: false,
        adPersonalization: false,
      }),
    );
    // The order matters: consent is gathered and the choices read at the start, then the form is
    // shown and the choices read once more. Without the last read, analytics would keep the
    // consents given before.
    expect(adsConsent.calls).toEqual([
      'gatherConsent',
      'userChoices',
      'showPrivacyOptions',
      'userChoices',
    ]);
    // Signed out, the policy is in the login dialog.
    expect(screen.queryAllByRole('link', { name: getString('privacyPolicy') })).toHaveLength(
      until === 'account-list' ? 1 : 0,
    );
  });
});
