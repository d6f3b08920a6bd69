import { StyleSheet, View } from 'react-native';

import type { AccountScreenProps, PranksScreenProps } from '../app/navigation/routes';
import { settings } from '../data/settings';
import { usePlatform } from '../platform/PlatformContext';

export type WebViewScreenProps = PranksScreenProps<'webViewPrank'> | AccountScreenProps<'webView'>;

// One page over the whole screen; without an address, the service's web origin.
export function WebViewScreen({ route }: WebViewScreenProps) {
  const { WebView } = usePlatform();
  const uri = route.params?.webURL || settings.webOrigin;
  return (
    <View style={styles.screen} testID="web-view-screen">
      <WebView uri={uri} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
});
