import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';

import { Images } from '../data/images';
import { getString } from '../data/strings';
import { Colors } from '../data/theme';
import { usePlatform } from '../platform/PlatformContext';
import { useAppDispatch, useAppSelector } from '../store/makeStore';
import { openTabsAt } from './navigation/linking';
import type { RootStackParamList } from './navigation/routes';
import { splashStartup } from './startup';

export function SplashScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'splash'>>();
  const platform = usePlatform();
  const loading = useAppSelector((state) => state.pranksReducer.loading);
  const started = useRef(false);

  useEffect(() => {
    // Once per start, even if the screen is drawn again.
    if (started.current) return;
    started.current = true;
    // Put back beneath the tabs by the browser's history: the app has started already.
    if (!navigation.isFocused()) return;
    const target = route.params?.target;
    void dispatch(
      splashStartup({
        showNoInternetAlert: () =>
          platform.alert.showAlert(getString('warning'), getString('noInternet'), [
            { text: getString('ok'), onPress: () => platform.log.log('OK Pressed') },
          ]),
        // The splash stays beneath the tabs; going back never shows it again. On the web the
        // tabs open where the address pointed.
        openTabs: () =>
          navigation.dispatch(
            target ? openTabsAt(route.key, target) : StackActions.push('tabstack'),
          ),
      }),
    );
  }, [dispatch, navigation, platform, route]);

  return (
    <View style={styles.screen} testID="splash-screen">
      {/* In the browser the page's own splash covers this screen (public/index.html). */}
      {Platform.OS === 'web' ? null : (
        <Image
          source={Images.splash}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      )}
      {loading ? (
        <ActivityIndicator
          size="large"
          color="gray"
          style={styles.indicator}
          testID="splash-loading"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.maingreen,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  indicator: { position: 'absolute' },
});
