import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useEffect, useLayoutEffect } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { getString } from '../../data/strings';
import { Colors, Fonts, Metrics } from '../../data/theme';
import { PranksScreen } from '../../screens/PranksScreen';
import { tabsDrawn } from '../staticSplash';
import { fadingCardStack } from './fadingCard';
import { lazyScreen } from './lazyScreen';
import type {
  AccountStackParamList,
  MyPranksStackParamList,
  PranksStackParamList,
  TabParamList,
  TabStackParamList,
} from '../../screens/routes';

// The catalogue is the first thing shown; every other screen loads when it first opens.
const AccountScreen = lazyScreen(
  async () => (await import('../../screens/AccountScreen')).AccountScreen,
);
const AudioPlayerScreen = lazyScreen(
  async () => (await import('../../screens/AudioPlayerScreen')).AudioPlayerScreen,
);
const BuyCreditsScreen = lazyScreen(
  async () => (await import('../../screens/BuyCreditsScreen')).BuyCreditsScreen,
);
const MyPranksScreen = lazyScreen(
  async () => (await import('../../screens/MyPranksScreen')).MyPranksScreen,
);
const PrankParamsScreen = lazyScreen(
  async () => (await import('../../screens/PrankParamsScreen')).PrankParamsScreen,
);
const SendPrankScreen = lazyScreen(
  async () => (await import('../../screens/SendPrankScreen')).SendPrankScreen,
);
const WebViewScreen = lazyScreen(
  async () => (await import('../../screens/WebViewScreen')).WebViewScreen,
);

const PranksStackNav = createStackNavigator<PranksStackParamList>();
const MyPranksStackNav = createStackNavigator<MyPranksStackParamList>();
const AccountStackNav = createStackNavigator<AccountStackParamList>();
const TabStackNav = createStackNavigator<TabStackParamList>();
const Tabs = createMaterialTopTabNavigator<TabParamList>();

function PranksStack() {
  return (
    <PranksStackNav.Navigator initialRouteName="pranks" screenOptions={fadingCardStack}>
      <PranksStackNav.Screen name="pranks" component={PranksScreen} />
      <PranksStackNav.Screen name="audioPlayer" component={AudioPlayerScreen} />
      <PranksStackNav.Screen name="sendPrank" component={SendPrankScreen} />
      <PranksStackNav.Screen name="prankParams" component={PrankParamsScreen} />
      <PranksStackNav.Screen name="webViewPrank" component={WebViewScreen} />
    </PranksStackNav.Navigator>
  );
}

function MyPranksStack() {
  return (
    <MyPranksStackNav.Navigator initialRouteName="myPranks" screenOptions={fadingCardStack}>
      <MyPranksStackNav.Screen name="myPranks" component={MyPranksScreen} />
      <MyPranksStackNav.Screen name="audioPlayer" component={AudioPlayerScreen} />
    </MyPranksStackNav.Navigator>
  );
}

function AccountStack() {
  return (
    <AccountStackNav.Navigator
      initialRouteName="account"
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <AccountStackNav.Screen name="account" component={AccountScreen} />
      <AccountStackNav.Screen name="buyCredits" component={BuyCreditsScreen} />
      <AccountStackNav.Screen name="webView" component={WebViewScreen} />
    </AccountStackNav.Navigator>
  );
}

// The window's width, or in a browser that of the app's column (AppColumn.web.tsx).
const windowWidth = Dimensions.get('window').width;
const initialLayout = {
  width: Platform.OS === 'web' ? Math.min(windowWidth, Metrics.screenWidth) : windowWidth,
};

// The browser's Back retraces the tabs in the order visited, as between the pages of a site; the
// phone's back button goes to the first tab.
const backBehavior = Platform.OS === 'web' ? 'fullHistory' : 'firstRoute';

const tabOptions = (key: keyof TabParamList) => ({
  tabBarLabel: getString(key),
  tabBarAccessibilityLabel: getString(key),
});

// When the page is idle; where the platform cannot tell, soon after.
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

// Tabs are built the first time they are shown, so a tab's screens start up when first opened.
function TabBar() {
  // Before the first paint of the tabs, so the page's splash gives way to them directly.
  useLayoutEffect(() => tabsDrawn(), []);
  // The other tabs' code arrives while the user reads the catalogue, so a tab opens without
  // waiting for it (and without the reveal React holds back after a suspended drawing).
  useEffect(
    () =>
      whenIdle(() => {
        MyPranksScreen.preload();
        AccountScreen.preload();
      }),
    [],
  );
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <Tabs.Navigator
        initialRouteName="pranks"
        backBehavior={backBehavior}
        // The bar spans the column: with its width known, the labels and the pages are placed
        // in the first frame instead of after a measuring pass.
        initialLayout={initialLayout}
        screenOptions={{
          lazy: true,
          tabBarStyle: { backgroundColor: Colors.maingreen },
          tabBarActiveTintColor: 'white',
          tabBarInactiveTintColor: 'white',
          tabBarIndicatorStyle: { backgroundColor: 'white' },
          tabBarLabelStyle: styles.label,
        }}
      >
        <Tabs.Screen name="pranks" component={PranksStack} options={tabOptions('pranks')} />
        <Tabs.Screen name="myPranks" component={MyPranksStack} options={tabOptions('myPranks')} />
        <Tabs.Screen name="account" component={AccountStack} options={tabOptions('account')} />
      </Tabs.Navigator>
    </SafeAreaView>
  );
}

export function TabStack() {
  return (
    <TabStackNav.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <TabStackNav.Screen name="tabs" component={TabBar} />
    </TabStackNav.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, backgroundColor: Colors.maingreen },
  label: { fontFamily: Fonts.bold, fontSize: Fonts.size.small },
});
