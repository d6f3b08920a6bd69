import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';

import { Images } from '../data/images';
import { Colors } from '../data/theme';
import { useAppSelector } from '../store/makeStore';
import { controlLabel } from '../components/controlLabels';

// What the splash draws: the picture on the brand green, and the indicator while the catalogue
// loads. Apart from the screen, so that the browser's first page draws it before the navigation
// library is loaded.
export function SplashView() {
  const loading = useAppSelector((state) => state.pranksReducer.loading);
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
          accessibilityLabel={controlLabel('loading')}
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
