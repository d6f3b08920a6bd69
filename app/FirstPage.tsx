import { NavigationContext } from '@react-navigation/core';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getString } from '../data/strings';
import { Colors, Fonts } from '../data/theme';
import { usePlatform } from '../platform/PlatformContext';
import { PranksScreen } from '../screens/PranksScreen';
import { useAppDispatch } from '../store/makeStore';
import { FailureView } from './ErrorBoundary';
import { ScreenLoading } from './navigation/ScreenLoading';
import type { PendingPlace } from './navigation/WebNavigator';
import { SplashView } from './SplashView';
import { hideStaticSplash } from './staticSplash';
import { rootStartup, showNoInternetAlert, splashStartup } from './startup';

const TABS = ['pranks', 'myPranks', 'account'] as const;

interface Props {
  // The catalogue is drawn: time to load the navigator behind it.
  onShown: () => void;
  // The user asked for a place before the navigator was there.
  onGo: (place: PendingPlace) => void;
  // That place, drawn as busy until the navigator opens it, or as failed while its script
  // cannot be fetched.
  asked: PendingPlace | null;
  failed: boolean;
  onRetry: () => void;
}

// The start in the browser before the navigation library has loaded: the root's and the
// splash's start-up, in their order, then the catalogue tab as the tab bar would show it. The
// navigator then mounts behind it with the tabs up (AppNavigation.web.tsx).
export function FirstPage(props: Props) {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const [tabsOpen, setTabsOpen] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Children's effects run first: the splash's start-up before the root's, as in the navigator.
    void dispatch(
      splashStartup({
        showNoInternetAlert: () => showNoInternetAlert(platform),
        openTabs: () => setTabsOpen(true),
      }),
    );
    void dispatch(rootStartup());
  }, [dispatch, platform]);

  return tabsOpen ? <FirstTabs {...props} /> : <SplashView />;
}

function FirstTabs({ onShown, onGo, asked, failed, onRetry }: Props) {
  const selected = asked ? TABS.indexOf(asked.tab) : 0;
  useLayoutEffect(() => hideStaticSplash(), []);
  useEffect(() => onShown(), [onShown]);
  // What the catalogue asks of its navigation: a screen of its stack, kept for the navigator.
  const navigation = useMemo(
    () =>
      ({
        navigate: (screen: string, params?: object) => onGo({ tab: 'pranks', screen, params }),
        getParent: () => undefined,
        addListener: () => () => undefined,
        isFocused: () => true,
        setOptions: () => undefined,
      }) as never,
    [onGo],
  );
  return (
    <View style={styles.page} testID="first-page">
      <View style={styles.bar} role="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={index === selected}
            aria-label={getString(tab)}
            style={styles.tab}
            onPress={() => onGo({ tab })}
          >
            <Text style={styles.label}>{getString(tab)}</Text>
          </Pressable>
        ))}
        <View style={[styles.indicator, { left: `${(100 * selected) / TABS.length}%` }]} />
      </View>
      <View style={styles.content}>
        {/* Kept under the asked place, so that the way back finds the catalogue as it was. */}
        <View style={styles.content} aria-hidden={asked !== null}>
          <NavigationContext.Provider value={navigation}>
            <PranksScreen
              navigation={navigation}
              route={{ key: 'first-page', name: 'pranks' } as never}
            />
          </NavigationContext.Provider>
        </View>
        {asked ? (
          <View style={styles.asked}>
            {failed ? (
              <FailureView message={getString('screenLoadFailed')} onRetry={onRetry} />
            ) : (
              <ScreenLoading />
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.maingreen },
  bar: { flexDirection: 'row', backgroundColor: Colors.maingreen, minHeight: 48 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  label: { color: 'white', fontFamily: Fonts.bold, fontSize: Fonts.size.small, margin: 4 },
  content: { flex: 1 },
  asked: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'white' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: `${100 / TABS.length}%`,
    height: 2,
    backgroundColor: 'white',
  },
});
