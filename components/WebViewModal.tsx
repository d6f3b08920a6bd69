import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../platform/PlatformContext';
import { CloseButton } from './CloseButton';
import { controlLabel } from './controlLabels';
import { DialogFrame } from './DialogFrame';
import { useFramedPage } from './useFramedPage';

export interface WebViewModalProps {
  webURL: string;
  isVisible: boolean;
  onBackdropPress: () => void;
}

export function WebViewModal({ webURL, isVisible, onBackdropPress }: WebViewModalProps) {
  const { WebView } = usePlatform();
  // Another site's page opens in the browser, and the overlay closes without framing it.
  const page = useFramedPage(webURL, isVisible, onBackdropPress);
  return (
    <DialogFrame
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      label={controlLabel('webPage')}
      placement={styles.inset}
    >
      <View accessibilityViewIsModal style={styles.panel}>
        <View style={styles.closeRow}>
          <CloseButton onPress={onBackdropPress} />
        </View>
        {page.allowed && (
          <WebView
            uri={webURL}
            allowedOrigins={page.allowedOrigins}
            onForeignPage={page.openElsewhere}
            style={styles.page}
          />
        )}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // A thin margin of backdrop stays visible around the page, so a tap there can close it.
  inset: { paddingTop: 40, paddingBottom: 20, paddingHorizontal: 10 },
  panel: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: 'white' },
  closeRow: { padding: 8 },
  page: { flex: 1 },
});
