import { StyleSheet, View } from 'react-native';

import { AlertModal, WebViewModal } from '../components';
import { settings } from '../data/settings';
import { useAppDispatch, useAppSelector } from '../store/makeStore';
import { hideGlobalModal, hideGlobalWebViewModal } from '../store/globalOverlayActions';

// The application-wide alert and web page, above every screen; touches pass through to the
// screens wherever neither is drawn.
export function GlobalOverlays() {
  const dispatch = useAppDispatch();
  const app = useAppSelector((state) => state.appReducer);
  const closeAlert = () => dispatch(hideGlobalModal());
  const closeWebView = () => dispatch(hideGlobalWebViewModal());

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="global-overlays">
      <AlertModal
        isVisible={app.globalModalShowing}
        title={app.globalModalTitle}
        subtitle={app.globalModalSubtitle}
        buttonText={app.globalModalButtonText}
        image={app.globalModalIcon}
        showCloseButton
        onButtonPress={closeAlert}
        onBackdropPress={closeAlert}
      />
      <WebViewModal
        isVisible={app.globalModalWebViewShowing}
        webURL={app.globalModalWebViewURL ?? settings.webOrigin}
        onBackdropPress={closeWebView}
      />
    </View>
  );
}
