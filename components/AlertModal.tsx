import { Image, StyleSheet, Text, View } from 'react-native';

import { imageFor } from '../data/images';
import { ApplicationStyles, Metrics } from '../data/theme';
import { CloseButton } from './CloseButton';
import { RoundButton } from './RoundButton';
import { DialogFrame } from './DialogFrame';

export interface AlertModalProps {
  isVisible: boolean;
  title: string | undefined;
  subtitle?: string;
  buttonText: string | undefined;
  onButtonPress: () => void;
  onBackdropPress: () => void;
  showCloseButton?: boolean;
  image: string | undefined;
}

export function AlertModal({
  isVisible,
  title,
  subtitle,
  buttonText,
  onButtonPress,
  onBackdropPress,
  showCloseButton,
  image,
}: AlertModalProps) {
  const picture = imageFor(image);
  return (
    <DialogFrame
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      label={title}
      placement={styles.centre}
    >
      <View accessibilityViewIsModal style={styles.panel}>
        {showCloseButton ? <CloseButton onPress={onBackdropPress} /> : null}
        {/* An unknown key leaves the picture's place empty rather than collapsing it. */}
        <View style={styles.picture}>
          {picture && <Image source={picture} style={styles.picture} resizeMode="contain" />}
        </View>
        <Text style={[ApplicationStyles.titleText, styles.line]}>{title}</Text>
        {subtitle ? (
          <Text style={[ApplicationStyles.titleRegularText, styles.line]}>{subtitle}</Text>
        ) : null}
        <RoundButton text={buttonText} onPress={onButtonPress} style={styles.button} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: Metrics.screenWidth * 0.85,
    alignItems: 'center',
    padding: 15,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  picture: { width: 150, height: 150 },
  line: { marginTop: 10 },
  button: { marginTop: 20 },
});
