import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Images } from '../data/images';
import { getString } from '../data/strings';
import { Colors } from '../data/theme';
import { usePlatform } from '../platform/PlatformContext';
import { useAppDispatch, useAppSelector } from '../store/makeStore';
import { splashStartup } from './startup';

export function SplashScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const platform = usePlatform();
  const loading = useAppSelector((state) => state.pranksReducer.loading);
  const started = useRef(false);

  useEffect(() => {
    // Once per start, even if the screen is drawn again.
    if (started.current) return;
    started.current = true;
    void dispatch(
      splashStartup({
        showNoInternetAlert: () =>
          platform.alert.showAlert(getString('warning'), getString('noInternet'), [
            { text: getString('ok'), onPress: () => platform.log.log('OK Pressed') },
          ]),
        // The splash stays beneath the tabs; going back never shows it again.
        openTabs: () => navigation.dispatch(StackActions.push('tabstack')),
      }),
    );
  }, [dispatch, navigation, platform]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <Image
        source={Images.splash}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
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
