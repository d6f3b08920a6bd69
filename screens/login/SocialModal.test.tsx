/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet, Switch } from 'react-native';

import { settings } from '../../data/settings';
import type { FakePlatform } from '../../platform/testing/fakes';
import { isShowingModal, isShowingProviderError } from '../../store/records';
import * as T from '../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../store/makeStore';
import { forTheFile } from '../../testing/forTheFile';
import { startLocalService } from '../../testing/localService';
import { renderWithApp } from '../../testing/render';
import type { World } from '../../testing/world';
import { EnterButton } from './EnterButton';
import { SocialModal, type SocialModalProps } from './SocialModal';

// Real HTTP to the local service: a busy machine slows it well past the defaults.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Called once for the module, so the tests below share one service. Tests that tie an account to
 * an e-mail build the address from the provider or case name, which keeps them from colliding.
 */
const service = forTheFile(startLocalService);

/**
 * Matched whole as accessible names, so a changed wording in the string table makes the button
 * lookups fail here.
 */
const FACEBOOK = 'Login with Facebook';
const GOOGLE = 'Login with Google';
const APPLE = 'Sign in with Apple';

// The dialog as a host draws it: visible while the store's flag is up.
function Host(props: Partial<SocialModalProps>) {
  // Reading the flag from the store lets a successful login close the dialog in these tests, since
  // the mocked callbacks below change nothing.
  const showModal = useAppSelector((state) => state.authReducer.showModal);
  // The spread comes last, so a test's own callbacks replace the mocks. With no termsAccepted
  // given, the dialog counts the terms as not accepted.
  return (
    <SocialModal
      showModal={showModal}
      onBackButtonPress={jest.fn()}
      onBackdropPress={jest.fn()}
      onTermsValueChange={jest.fn()}
      {...props}
    />
  );
}

// The dialog shown, in a world whose service client talks to the local service.
async function drawDialog(props: Partial<SocialModalProps>, world: World = service.world()) {
  // Dispatched before rendering, so the dialog is already visible in its first drawing.
  world.store.dispatch(isShowingModal(true));
  return renderWithApp(<Host {...props} />, { world });
}

// A login prompt and the dialog together, both reading the store, as a screen shows them to a
// logged-out user.
function LoginArea() {
  const dispatch = useAppDispatch();
  // Selects the whole auth state, so a refusal's flag and its message reach the prompt in the same
  // drawing.
  const { showProviderError, error } = useAppSelector((state) => state.authReducer);
  return (
    <>
      <EnterButton
        isShowingModal={() => dispatch(isShowingModal(true))}
        showProviderError={showProviderError}
        isShowingProviderError={() => dispatch(isShowingProviderError(false))}
        error={error}
      />
      <Host termsAccepted />
    </>
  );
}

/**
 * A function rather than a stored element: each call looks up the Modal again and reads its
 * current props.
 */
const dialog = () => screen.UNSAFE_getByType(Modal);

/**
 * getByRole throws when no button has that name, so a missing provider fails here and not in a
 * later check.
 */
const press = (provider: string) => fireEvent.press(screen.getByRole('button', { name: provider }));

// What the dialog asked of each provider, configuration left out.
const providerCalls = (platform: FakePlatform) => ({
  facebook: platform.facebookLogin.calls,
  google: platform.googleSignIn.calls.filter((call) => !call.startsWith('configure')),
});

/**
 * Store actions are logged too and are dropped here. The tests compare the whole remaining list,
 * so an unexpected extra entry fails them.
 */
const diagnostics = (platform: FakePlatform) =>
  platform.log.entries.filter((e) => e.message !== 'action').map((e) => e.message);

// Every system alert raised, as the user saw it.
const alertsShown = (platform: FakePlatform) =>
  platform.alert.shown.map(({ title, message, buttons, options }) => [
    title,
    message,
    buttons,
    options,
  ]);

/**
 * Same order as the rows of alertsShown: title, message, buttons, options. A button carrying an
 * onPress handler would not match, so this fits plain warnings only.
 */
const warningShown = (message: string) => [
  'Warning',
  message,
  [{ text: 'Ok' }],
  { cancelable: false },
];

describe('SocialModal', () => {
  it('wires the back button, the backdrop and the terms switch to their own callbacks', async () => {
    // Three separate mocks, so that a callback wired to the wrong control shows up in the counts.
    const callbacks = {
      onBackButtonPress: jest.fn(),
      onBackdropPress: jest.fn(),
      onTermsValueChange: jest.fn(),
    };
    const { platform } = await drawDialog(callbacks);
    expect(screen.getByText('Accept Terms and Conditions')).toBeOnTheScreen();

    // React Native's Modal raises this request for the Android back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(callbacks.onBackButtonPress).toHaveBeenCalledTimes(1);
    // The backdrop is a sibling of the box marked accessibilityViewIsModal, so queries treat it as
    // hidden unless told to include such elements.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(callbacks.onBackdropPress).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(callbacks.onTermsValueChange).toHaveBeenCalledWith(true);

    // Still one call: neither the backdrop nor the switch also went through the back button's
    // callback.
    expect(callbacks.onBackButtonPress).toHaveBeenCalledTimes(1);
    // The dialog never closes itself. The mocks left the store's flag up, so it must still be
    // visible.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // Mounting configures Google; none of the three gestures may add a provider call to that.
    expect(platform.googleSignIn.calls).toEqual([`configure ${settings.googleWebClientId}`]);
  });

  it.each([
    ['iOS', true, 'ios'],
    ['the web', true, 'web'],
    ['Android', false, 'android'],
  ] as const)('on %s offers Sign in with Apple: %p', async (_name, offered, os) => {
    const world = service.world({ os });
    const { types } = await drawDialog({ termsAccepted: true }, world);
    // queryByRole gives null instead of throwing, so one line covers both outcomes: on Android
    // null !== null is false, which equals offered.
    expect(screen.queryByRole('button', { name: APPLE }) !== null).toBe(offered);
    // Android has no button to press, so its case ends here.
    if (!offered) return;

    press(APPLE);
    // The fake's token is no Apple token: the service refuses it.
    await waitFor(() => expect(types).toContain(T.LOGIN_FAIL));
    // The order counts: availability is asked before the sign-in, and the service's refusal does
    // not start a second attempt.
    expect(world.platform.appleSignIn.calls).toEqual(['isAvailable', 'signIn']);
  });

  it.each([
    ['Accept Terms and Conditions', '/legal/tos.html'],
    ['Privacy Policy', '/legal/privacy.html'],
  ])('opens the page of its %s link in the web view', async (name, path) => {
    // The terms are off here, so the links must work before anything is accepted.
    const { store } = await drawDialog({});
    // Takes the first match, as a name may belong to more than one link; with no match at all
    // getAllByRole throws.
    fireEvent.press(screen.getAllByRole('link', { name })[0]);
    expect(store.getState().appReducer).toMatchObject({
      globalModalWebViewShowing: true,
      globalModalWebViewURL: `${settings.webOrigin}${path}`,
    });
  });

  it('configures Google once, without offline access, however often it is drawn', async () => {
    const world = service.world();
    const { platform } = world;
    // Set before the first drawing, because the dialog configures Google in an effect on mount.
    // The spy still calls the real fake.
    const configureGoogle = jest.spyOn(platform.googleSignIn, 'configure');
    const view = await drawDialog({ termsAccepted: false }, world);
    // A redraw on the same platform object does not run the effect again. The second dialog below
    // does mount and run it, so the single call has to be ensured by configureGoogleSignIn, not by
    // the component.
    await view.rerenderAsync(<Host termsAccepted />);
    // Another store on the same provider.
    await drawDialog({}, service.world({ googleSignIn: platform.googleSignIn }));

    // Compares count and arguments together: the outer array has one entry for each call.
    expect(configureGoogle.mock.calls).toEqual([
      [{ webClientId: settings.googleWebClientId, offlineAccess: false }],
    ]);
  });

  it.each([FACEBOOK, GOOGLE])(
    'with the terms off, %s is dimmed, still answers and only warns',
    async (provider) => {
      const world = service.world();
      const { platform } = world;
      // Watched to show that the terms are checked before the connection is even read.
      const networkRead = jest.spyOn(platform.network, 'fetch');
      const { types } = await drawDialog({}, world);
      const button = screen.getByRole('button', { name: provider });
      // An absent termsAccepted gives accepted = false and so opacity 0.5.
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);

      // The button is dimmed but not disabled: a disabled one would ignore this press and no
      // warning would follow.
      fireEvent.press(button);

      // Checked without waiting, so the warning has to be raised within the press itself, before
      // anything asynchronous.
      expect(alertsShown(platform)).toEqual([
        warningShown('You must agree the Terms & Conditions to continue'),
      ]);
      expect(networkRead).not.toHaveBeenCalled();
      expect(providerCalls(platform)).toEqual({ facebook: [], google: [] });
      // The loading action marks the start of the service login, which must not be reached without
      // the terms.
      expect(types).not.toContain(T.LOGIN_LOADING);
    },
  );

  it.each([FACEBOOK, GOOGLE])(
    'offline with the terms accepted, %s warns and opens no provider screen',
    async (provider) => {
      const world = service.world();
      const { platform } = world;
      platform.network.set({ isConnected: false, isInternetReachable: false, type: 'none' });
      await drawDialog({ termsAccepted: true }, world);
      // Only the terms dim the buttons; being offline leaves them at full opacity.
      expect(
        StyleSheet.flatten(screen.getByRole('button', { name: provider }).props.style).opacity,
      ).toBe(1);

      press(provider);

      // Unlike the terms warning, this one needs a wait, because the network state is read through
      // a promise first.
      await waitFor(() => expect(platform.alert.shown).not.toEqual([]));
      expect(alertsShown(platform)).toEqual([warningShown('No internet connection')]);
      expect(providerCalls(platform)).toEqual({ facebook: [], google: [] });
    },
  );

  it.each([
    [FACEBOOK, 'facebook', { facebook: ['logOut', 'logIn email', 'getAccessToken'], google: [] }],
    [
      GOOGLE,
      'google',
      { facebook: [], google: ['hasPlayServices', 'signOut', 'signIn', 'getTokens'] },
    ],
  ] as const)(
    '%s signs out first, then logs in to the service with the provider token and closes',
    async (provider, name, calls) => {
      const world = service.world();
      const { platform } = world;
      const email = `dialog-${name}@example.com`;
      // A token the local service accepts for this e-mail, unlike the fakes' default one.
      const token = await service.providerToken(name, email);
      // Both fakes are prepared although one button is pressed; a press that reached the wrong
      // provider would show in providerCalls.
      platform.facebookLogin.next = { token };
      platform.googleSignIn.next = { accessToken: token, email };
      const { store, types } = await drawDialog({ termsAccepted: true }, world);

      press(provider);

      await waitFor(() => expect(types).toContain(T.LOGIN_SUCCESS));
      // toEqual checks the order too: the old provider session is ended before the new login, and
      // the token is fetched last.
      expect(providerCalls(platform)).toEqual(calls);
      expect(service.requests.some((r) => r.url.endsWith(`/auth/${name}`))).toBe(true);
      expect(platform.alert.shown).toEqual([]);
      // Waited for separately, so the test does not depend on the login state being set by the
      // success action itself.
      await waitFor(() => expect(store.getState().authReducer.isLoggedIn).toBe(true));
      expect(store.getState().authReducer.profile).toMatchObject({ email });
      // The host reads only the store's flag, so the login itself must have lowered it.
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    },
  );

  it.each([
    [FACEBOOK, 'FB Login was cancelled'],
    [GOOGLE, 'Google Sign-In was cancelled'],
  ])(
    'cancelling the %s screen shows nothing and leaves the dialog open',
    async (provider, logged) => {
      const world = service.world();
      const { platform } = world;
      platform.facebookLogin.next = 'cancel';
      platform.googleSignIn.next = 'cancel';
      const { types } = await drawDialog({ termsAccepted: true }, world);

      press(provider);

      // A cancelled login raises no alert and starts no service login, so its log entry is the one
      // thing to wait for.
      await waitFor(() => expect(diagnostics(platform)).toEqual([logged]));
      expect(platform.alert.shown).toEqual([]);
      expect(types).not.toContain(T.LOGIN_LOADING);
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    },
  );

  // Makes both providers fail; each row using it presses one button and expects that provider's
  // own message.
  const refuse = (platform: FakePlatform) => {
    platform.facebookLogin.next = new Error('Facebook is unreachable');
    platform.googleSignIn.next = new Error('DEVELOPER_ERROR');
  };
  // Each fault returns nothing, hence void around the assignments. In the last row the connection
  // check rejects before Facebook is asked, yet the failure is logged under the same prefix as
  // Facebook's own.
  it.each<[string, string, (platform: FakePlatform) => void, string]>([
    ['Facebook fails', FACEBOOK, refuse, 'FB Login failed with error: Facebook is unreachable'],
    ['Google fails', GOOGLE, refuse, 'Google Sign-In failed with error: DEVELOPER_ERROR'],
    [
      'Play services are missing',
      GOOGLE,
      (platform) => void (platform.googleSignIn.playServices = false),
      'Google Sign-In failed with error: Play services missing',
    ],
    [
      'Facebook gives no token',
      FACEBOOK,
      (platform) => void (platform.facebookLogin.getAccessToken = async () => null),
      'FB Login failed with error: Facebook gave no token',
    ],
    [
      'the network state cannot be read',
      FACEBOOK,
      (platform) => void (platform.network.fetch = () => Promise.reject(new Error('no netinfo'))),
      'FB Login failed with error: no netinfo',
    ],
  ])('when %s, the failure is logged and nothing is shown', async (_, provider, fault, logged) => {
    const world = service.world();
    const { platform } = world;
    // Applied before the press, since the login reads these fakes only when it runs.
    fault(platform);
    const { types } = await drawDialog({ termsAccepted: true }, world);

    press(provider);

    await waitFor(() => expect(diagnostics(platform)).toEqual([logged]));
    expect(platform.alert.shown).toEqual([]);
    expect(types).not.toContain(T.LOGIN_LOADING);
  });

  it.each([FACEBOOK, GOOGLE])(
    'a token the service refuses leaves the %s dialog open, with nothing shown by it',
    async (provider) => {
      // No next result is set, so the fake hands over its default token, which the service does
      // not accept.
      const { types, platform } = await drawDialog({ termsAccepted: true });

      press(provider);

      await waitFor(() => expect(types).toContain(T.LOGIN_FAIL));
      // A plain refusal ends in the fail action alone. The provider error is kept for an e-mail
      // that belongs to another provider.
      expect(types).not.toContain(T.PROVIDER_ERROR);
      expect(platform.alert.shown).toEqual([]);
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    },
  );

  it.each([
    ['off then on', false, true],
    ['on then off', true, false],
  ])('with the switch %s, a tap uses the latest drawing', async (_, first, latest) => {
    const { platform, rerenderAsync } = await drawDialog({ termsAccepted: first });
    // A cancel ends the accepted path early, leaving a log entry but no login.
    platform.facebookLogin.next = 'cancel';
    // Redraws the mounted dialog in place. A press handler kept from the first drawing would warn
    // in the off-then-on case and open Facebook in the other.
    await rerenderAsync(<Host termsAccepted={latest} />);

    press(FACEBOOK);

    if (latest) {
      await waitFor(() => expect(diagnostics(platform)).toEqual(['FB Login was cancelled']));
      expect(platform.alert.shown).toEqual([]);
    } else {
      // No wait is needed, as the terms warning comes within the press.
      expect(alertsShown(platform)).toEqual([
        warningShown('You must agree the Terms & Conditions to continue'),
      ]);
      expect(platform.facebookLogin.calls).toEqual([]);
    }
  });

  it.each([
    ['alone', () => <Host termsAccepted />],
    // The prompt sees the same refusal through the store's flag.
    ['beside a login prompt', () => <LoginArea />],
  ])(
    'a login refused for an e-mail of another provider shows its message once, the dialog %s',
    async (where, draw) => {
      const email = `linked-${where.split(' ')[0]}@example.com`;
      // The e-mail already belongs to a Google account.
      await service.client.login(email, { provider: 'google' });
      const world = service.world();
      const { platform, store, types } = world;
      // The token is valid and for the same e-mail, so the provider mismatch is the reason for the
      // refusal.
      platform.facebookLogin.next = { token: await service.providerToken('facebook', email) };
      world.store.dispatch(isShowingModal(true));
      await renderWithApp(draw(), { world });

      press(FACEBOOK);

      await waitFor(() => expect(store.getState().authReducer.showProviderError).toBe(true));
      // Lets React finish drawing the refusal, so that the login prompt has seen the flag too.
      await act(async () => undefined);
      // In the second case the sign-in and the prompt both react to this refusal, yet the user may
      // see one alert only.
      expect(platform.alert.shown).toHaveLength(1);
      const [shown] = platform.alert.shown;
      expect(shown).toMatchObject({ title: 'Warning', options: { cancelable: false } });
      // The message has to name the provider the account belongs to.
      expect(shown.message).toMatch(/Google/);
      expect(shown.buttons.map((b) => b.text)).toEqual(['Ok']);
      expect(types).toContain(T.PROVIDER_ERROR);
      expect(store.getState().authReducer.isLoggedIn).toBe(false);
      expect(dialog().props.visible).toBe(true);

      // Wrapped in act because the button's callback changes the store, which redraws the
      // components reading it.
      act(() => platform.alert.press('Ok'));

      expect(store.getState().authReducer.showProviderError).toBe(false);
      // Lowering the flag must not raise the alert again.
      expect(platform.alert.shown).toHaveLength(1);
      expect(platform.alert.latest).toBeNull();
    },
  );
});
