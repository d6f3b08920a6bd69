/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Switch } from 'react-native';
import { Provider } from 'react-redux';

import { settings } from '../data/settings';
import { alert } from '../platform/alert';
import type { SystemAlert } from '../platform/alert/types';
import { PlatformContext } from '../platform/PlatformContext';
import { makeFakePlatform, type FakePlatform } from '../platform/testing/fakes';
import { isShowingModal } from '../services/account';
import { startLocalService, type LocalService } from '../services/testing/localService';
import * as T from '../store/actionTypes';
import { makeStore, useAppSelector } from '../store/makeStore';
import { SocialModal, type SocialModalProps } from './SocialModal';

let service: LocalService;
beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());

let showAlert: jest.SpyInstance<void, Parameters<SystemAlert['showAlert']>>;
beforeEach(() => {
  showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => showAlert.mockRestore());

const FACEBOOK = 'Login with Facebook';
const GOOGLE = 'Login with Google';

// The dialog as a host draws it: visible while the store's flag is up.
function Host(props: Partial<SocialModalProps>) {
  const showModal = useAppSelector((state) => state.authReducer.showModal);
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

async function drawDialog(props: Partial<SocialModalProps>, platform = makeFakePlatform()) {
  const types: string[] = [];
  const store = makeStore(platform, [
    () => (next) => (action) => {
      types.push(String((action as UnknownAction).type));
      return next(action);
    },
  ]);
  store.dispatch(isShowingModal(true));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>
    </Provider>
  );
  const view = await renderAsync(<Host {...props} />, { wrapper });
  return { ...view, store, types, platform };
}

const press = (provider: string) => fireEvent.press(screen.getByRole('button', { name: provider }));

// What the dialog asked of each provider, configuration left out.
const providerCalls = (platform: FakePlatform) => ({
  facebook: platform.facebookLogin.calls,
  google: platform.googleSignIn.calls.filter((call) => !call.startsWith('configure')),
});

const diagnostics = (platform: FakePlatform) =>
  platform.log.entries.filter((e) => e.message !== 'action').map((e) => e.message);

const warningShown = (message: string) => [
  'Warning',
  message,
  [{ text: 'Ok' }],
  { cancelable: false },
];

describe('SocialModal', () => {
  it('wires the back button, the backdrop and the terms switch to their own callbacks', async () => {
    const callbacks = {
      onBackButtonPress: jest.fn(),
      onBackdropPress: jest.fn(),
      onTermsValueChange: jest.fn(),
    };
    const { platform } = await drawDialog(callbacks);
    expect(screen.getByText('Accept Terms and Conditions')).toBeOnTheScreen();

    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(callbacks.onBackButtonPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(callbacks.onBackdropPress).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(callbacks.onTermsValueChange).toHaveBeenCalledWith(true);

    expect(callbacks.onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(platform.googleSignIn.calls).toEqual([`configure ${settings.googleWebClientId}`]);
  });

  it('configures Google once, without offline access, however often it is drawn', async () => {
    const platform = makeFakePlatform();
    const configure = jest.spyOn(platform.googleSignIn, 'configure');
    const view = await drawDialog({ termsAccepted: false }, platform);
    await view.rerenderAsync(<Host termsAccepted />);
    await drawDialog({}, platform);

    expect(configure.mock.calls).toEqual([
      [{ webClientId: settings.googleWebClientId, offlineAccess: false }],
    ]);
  });

  it.each([FACEBOOK, GOOGLE])(
    'with the terms off, %s is dimmed, still answers and only warns',
    async (provider) => {
      const platform = makeFakePlatform();
      const networkRead = jest.spyOn(platform.network, 'fetch');
      const { types } = await drawDialog({}, platform);
      const button = screen.getByRole('button', { name: provider });
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);

      fireEvent.press(button);

      expect(showAlert.mock.calls).toEqual([
        warningShown('You must agree the Terms & Conditions to continue'),
      ]);
      expect(networkRead).not.toHaveBeenCalled();
      expect(providerCalls(platform)).toEqual({ facebook: [], google: [] });
      expect(types).not.toContain(T.LOGIN_LOADING);
    },
  );

  it.each([FACEBOOK, GOOGLE])(
    'offline with the terms accepted, %s warns and opens no provider screen',
    async (provider) => {
      const platform = makeFakePlatform();
      platform.network.set({ isConnected: false, isInternetReachable: false, type: 'none' });
      await drawDialog({ termsAccepted: true }, platform);
      expect(
        StyleSheet.flatten(screen.getByRole('button', { name: provider }).props.style).opacity,
      ).toBe(1);

      press(provider);

      await waitFor(() => expect(showAlert).toHaveBeenCalled());
      expect(showAlert.mock.calls).toEqual([warningShown('No internet connection')]);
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
      const platform = makeFakePlatform();
      const email = `dialog-${name}@example.com`;
      const token = await service.providerToken(name, email);
      platform.facebookLogin.next = { token };
      platform.googleSignIn.next = { accessToken: token, email };
      const { store, types } = await drawDialog({ termsAccepted: true }, platform);

      press(provider);

      await waitFor(() => expect(types).toContain(T.LOGIN_SUCCESS));
      expect(providerCalls(platform)).toEqual(calls);
      expect(service.requests.some((r) => r.url.endsWith(`/auth/${name}`))).toBe(true);
      expect(showAlert).not.toHaveBeenCalled();
      await waitFor(() => expect(store.getState().authReducer.isLoggedIn).toBe(true));
      expect(store.getState().authReducer.profile).toMatchObject({ email });
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    },
  );

  it.each([
    [FACEBOOK, 'FB Login was cancelled'],
    [GOOGLE, 'Google Sign-In was cancelled'],
  ])(
    'cancelling the %s screen shows nothing and leaves the dialog open',
    async (provider, logged) => {
      const platform = makeFakePlatform();
      platform.facebookLogin.next = 'cancel';
      platform.googleSignIn.next = 'cancel';
      const { types } = await drawDialog({ termsAccepted: true }, platform);

      press(provider);

      await waitFor(() => expect(diagnostics(platform)).toEqual([logged]));
      expect(showAlert).not.toHaveBeenCalled();
      expect(types).not.toContain(T.LOGIN_LOADING);
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    },
  );

  const refuse = (platform: FakePlatform) => {
    platform.facebookLogin.next = new Error('Facebook is unreachable');
    platform.googleSignIn.next = new Error('DEVELOPER_ERROR');
  };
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
      'FB Login failed with error: Facebook gave no access token',
    ],
    [
      'the network state cannot be read',
      FACEBOOK,
      (platform) => void (platform.network.fetch = () => Promise.reject(new Error('no netinfo'))),
      'FB Login failed with error: no netinfo',
    ],
  ])('when %s, the failure is logged and nothing is shown', async (_, provider, fault, logged) => {
    const platform = makeFakePlatform();
    fault(platform);
    const { types } = await drawDialog({ termsAccepted: true }, platform);

    press(provider);

    await waitFor(() => expect(diagnostics(platform)).toEqual([logged]));
    expect(showAlert).not.toHaveBeenCalled();
    expect(types).not.toContain(T.LOGIN_LOADING);
  });

  it.each([FACEBOOK, GOOGLE])(
    'a token the service refuses leaves the %s dialog open, with nothing shown by it',
    async (provider) => {
      const { types } = await drawDialog({ termsAccepted: true });

      press(provider);

      await waitFor(() => expect(types).toContain(T.LOGIN_FAIL));
      expect(types).not.toContain(T.PROVIDER_ERROR);
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    },
  );

  it.each([
    ['off then on', false, true],
    ['on then off', true, false],
  ])('with the switch %s, a tap uses the latest drawing', async (_, first, latest) => {
    const { platform, rerenderAsync } = await drawDialog({ termsAccepted: first });
    platform.facebookLogin.next = 'cancel';
    await rerenderAsync(<Host termsAccepted={latest} />);

    press(FACEBOOK);

    if (latest) {
      await waitFor(() => expect(diagnostics(platform)).toEqual(['FB Login was cancelled']));
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      expect(showAlert.mock.calls).toEqual([
        warningShown('You must agree the Terms & Conditions to continue'),
      ]);
      expect(platform.facebookLogin.calls).toEqual([]);
    }
  });
});
