import 'react-native-gesture-handler/jestSetup';

import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { AccountStackParamList, PranksStackParamList } from './routes';
import { settings } from '../data/settings';
import { renderWithApp } from '../testing/render';
import { makeWorld } from '../testing/world';
import { WebViewScreen } from './WebViewScreen';

const Pranks = createStackNavigator<PranksStackParamList>();
const Account = createStackNavigator<AccountStackParamList>();

describe('WebViewScreen', () => {
  it.each([
    ['webViewPrank without an address', 'webViewPrank', undefined, settings.webOrigin],
    [
      'webView with an address',
      'webView',
      `${settings.webOrigin}/legal/tos.html`,
      `${settings.webOrigin}/legal/tos.html`,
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

  it("opens another site's page in the browser and goes back, framing nothing", async () => {
    const foreign = 'https://evil.example/phish';
    // The screen underneath, which opens the page.
    function Underneath({ navigation }: StackScreenProps<AccountStackParamList, 'account'>) {
      useEffect(() => navigation.navigate('webView', { webURL: foreign }), [navigation]);
      return <Text>underneath</Text>;
    }
    const world = makeWorld();
    await renderWithApp(
      <Account.Navigator screenOptions={{ headerShown: false }}>
        <Account.Screen name="account" component={Underneath} />
        <Account.Screen name="webView" component={WebViewScreen} />
      </Account.Navigator>,
      { navigation: true, world },
    );
    await waitFor(() => expect(world.platform.linking.opened).toEqual([foreign]));
    await waitFor(() => expect(screen.queryByTestId('web-view-screen')).toBeNull());
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('underneath')).toBeTruthy();
  });
});
