import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Each from its own module: the catalogue of all components would bring every form row into the
// first bundle.
import { AlertModal } from '../components/AlertModal';
import { Toast } from '../components/Toast';
import { WebViewModal } from '../components/WebViewModal';
import { settings } from '../data/settings';
import { usePlatform } from '../platform/PlatformContext';
import { useAppDispatch, useAppSelector } from '../store/makeStore';
import { hideGlobalModal, hideGlobalWebViewModal, hideToast } from '../services/actions';

// Long enough to read the text at a calm pace; a toast is never the only place a fact is kept.
export const toastDuration = (text: string) => Math.min(10_000, 3_000 + 60 * text.length);

// The confirmation in view: spoken once as it appears, hidden after a while.
function ToastHost() {
  const dispatch = useAppDispatch();
  const { announcer } = usePlatform();
  const { bottom } = useSafeAreaInsets();
  const toast = useAppSelector((state) => state.appReducer.toast);
  useEffect(() => {
    if (!toast) return;
    announcer.announce(toast.text);
    const timer = setTimeout(() => dispatch(hideToast(toast.id)), toastDuration(toast.text));
    return () => clearTimeout(timer);
  }, [toast, announcer, dispatch]);
  return <Toast text={toast?.text} bottomInset={bottom} />;
}

// How many times `visible` has turned on. As a modal's key it mounts the modal anew for each
// showing: a modal lies above those presented before it (on the web its portal joins <body>
// when it mounts), so an overlay mounted at start would lie under any dialog opened later.
// Hiding keeps the same modal, so it still fades out.
function useShowingCount(visible: boolean): number {
  const [seen, setSeen] = useState({ visible, count: 0 });
  if (seen.visible !== visible) {
    setSeen({ visible, count: visible ? seen.count + 1 : seen.count });
  }
  return seen.count;
}

// The application-wide alert and web page, above every screen and dialog; touches pass
// through to the screens wherever neither is drawn.
export function GlobalOverlays() {
  const dispatch = useAppDispatch();
  const app = useAppSelector((state) => state.appReducer);
  const closeAlert = () => dispatch(hideGlobalModal());
  const closeWebView = () => dispatch(hideGlobalWebViewModal());
  const alertKey = useShowingCount(app.globalModalShowing);
  const webViewKey = useShowingCount(app.globalModalWebViewShowing);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="global-overlays">
      <AlertModal
        key={`alert-${alertKey}`}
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
        key={`web-view-${webViewKey}`}
        isVisible={app.globalModalWebViewShowing}
        webURL={app.globalModalWebViewURL ?? settings.webOrigin}
        onBackdropPress={closeWebView}
      />
      <ToastHost />
    </View>
  );
}
