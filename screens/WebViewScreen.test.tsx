import 'react-native-gesture-handler/jestSetup';

import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';

import type { AccountStackParamList, PranksStackParamList } from '../app/navigation/routes';
import { settings } from '../data/settings';
import { renderWithApp } from '../testing/render';
import { WebViewScreen } from './WebViewScreen';

const Pranks = createStackNavigator<PranksStackParamList>();
const Account = createStackNavigator<AccountStackParamList>();

describe('WebViewScreen', () => {
  it.each([
    ['webViewPrank without an address', 'webViewPrank', undefined, settings.webOrigin],
    [
      'webView with an address',
      'webView',
      'https://pages.example/terms',
      'https://pages.example/terms',
    ],
  ] as const)('on %s loads the page', async (_case, route, webURL, shown) => {
    const params = webURL === undefined ? undefined : { webURL };
    await renderWithApp(
      route === 'webViewPrank' ? (
        <Pranks.Navigator screenOptions={{ headerShown: false }}>
          <Pranks.Screen name="webViewPrank" component={WebViewScreen} initialParams={params} />
        </Pranks.Navigator>
      ) : (
        <Account.Navigator screenOptions={{ headerShown: false }}>
          <Account.Screen name="webView" component={WebViewScreen} initialParams={params} />
        </Account.Navigator>
      ),
      { navigation: true },
    );
    expect((await screen.findByTestId('web-view')).props.accessibilityHint).toBe(shown);
  });
});
