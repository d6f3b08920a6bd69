import { StyleSheet, View } from 'react-native';

import type { AccountScreenProps, PranksScreenProps } from './routes';
import { useFramedPage } from '../components/useFramedPage';
import { settings } from '../data/settings';
import { usePlatform } from '../platform/PlatformContext';

export type WebViewScreenProps = PranksScreenProps<'webViewPrank'> | AccountScreenProps<'webView'>;

// One page over the whole screen; without an address, the service's web origin. Another site's
// page opens in the browser instead, and the screen gives way to the one underneath.
export function WebViewScreen({ route, navigation }: WebViewScreenProps) {
  const { WebView } = usePlatform();
  const uri = route.params?.webURL || settings.webOrigin;
  const page = useFramedPage(uri, true, () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  return (
    <View style={styles.screen} testID="web-view-screen">
      {page.allowed && (
        <WebView
          uri={uri}
          allowedOrigins={page.allowedOrigins}
          onForeignPage={page.openElsewhere}
          style={styles.page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
});
