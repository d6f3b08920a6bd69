import { Image, Pressable, StyleSheet } from 'react-native';

import { SUPPORT_AREA_OPENED } from '../data/analytics';
import { Images } from '../data/images';
import { usePlatform } from '../platform/PlatformContext';
import { showGlobalWebViewModal } from '../store/globalOverlayActions';
import { useAppDispatch } from '../store/makeStore';
import { controlLabel } from './controlLabels';

export interface HelpIconProps {
  supportURL: string;
}

export function HelpIcon({ supportURL }: HelpIconProps) {
  const { analytics } = usePlatform();
  const dispatch = useAppDispatch();

  const open = () => {
    // Analytics is never waited for, and its failure must not keep the support page shut.
    try {
      analytics.logEvent(SUPPORT_AREA_OPENED).catch(() => undefined);
    } catch {}
    dispatch(showGlobalWebViewModal({ url: supportURL }));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={controlLabel('help')}
      onPress={open}
      style={styles.icon}
    >
      <Image source={Images.support} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: {
    position: 'absolute',
    bottom: 10,
    right: 10,
    width: 50,
    height: 50,
    backgroundColor: 'transparent',
  },
  picture: { width: 50, height: 50 },
});
