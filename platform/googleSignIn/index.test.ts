/* eslint-disable @typescript-eslint/no-require-imports -- settings are read once per module registry */
import type { GoogleSignin as GoogleSigninType } from '@react-native-google-signin/google-signin';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn() },
}));

// The adapter of a build made with these settings, and the library it drives.
function adapterBuiltWith(extra: Record<string, string>) {
  let loaded!: { configure: (options: { webClientId: string; offlineAccess: boolean }) => void };
  let library!: typeof GoogleSigninType;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = (require('./index') as typeof import('./index')).googleSignIn;
    library = (
      require('@react-native-google-signin/google-signin') as {
        GoogleSignin: typeof GoogleSigninType;
      }
    ).GoogleSignin;
  });
  return { googleSignIn: loaded, configure: library.configure as jest.Mock };
}

describe('configuring Google sign-in', () => {
  it.each([
    [
      'the web and the iOS client',
      { googleIosClientId: 'ios-id.apps.googleusercontent.com' },
      {
        webClientId: 'web-id',
        iosClientId: 'ios-id.apps.googleusercontent.com',
        offlineAccess: false,
      },
    ],
    // An empty id would stop the sign-in on iOS; without one it reads GoogleService-Info.plist.
    [
      'the web client alone when no iOS client is set',
      {},
      { webClientId: 'web-id', offlineAccess: false },
    ],
  ])('passes %s', (_name, extra, expected) => {
    const { googleSignIn, configure } = adapterBuiltWith(extra);
    googleSignIn.configure({ webClientId: 'web-id', offlineAccess: false });
    expect(configure.mock.calls).toEqual([[expected]]);
  });
});
/* eslint-enable @typescript-eslint/no-require-imports */
