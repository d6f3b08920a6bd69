import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { getString } from '../data/strings';
import { ApplicationStyles, Colors, Metrics } from '../data/theme';
import { showGlobalWebViewModal } from '../store/globalOverlayActions';
import { useAppDispatch } from '../store/makeStore';
import { PRIVACY_PAGE_URL, TERMS_PAGE_URL } from './termsPage';

export interface ModalCellSwitchProps {
  text: string | undefined;
  isSelected: boolean;
  onValueChange: (value: boolean) => void;
  // Accepted from callers but not used: the title opens the terms page itself.
  onTermsPress?: () => void;
}

export function ModalCellSwitch({ text, isSelected, onValueChange }: ModalCellSwitchProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={text}
          onPress={() => dispatch(showGlobalWebViewModal({ url: TERMS_PAGE_URL }))}
          style={styles.title}
        >
          <Text style={[ApplicationStyles.prankTitle, styles.link]}>{text}</Text>
        </Pressable>
        <Switch accessibilityLabel={text} value={isSelected} onValueChange={onValueChange} />
      </View>
      <Text style={[ApplicationStyles.prankDescription, styles.notice]}>
        {getString('notPublish')}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={getString('privacyPolicy')}
        onPress={() => dispatch(showGlobalWebViewModal({ url: PRIVACY_PAGE_URL }))}
        style={styles.privacy}
      >
        <Text style={[ApplicationStyles.prankDescription, styles.link]}>
          {getString('privacyPolicy')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: Metrics.screenWidth * 0.75,
    height: 100,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, marginRight: 10 },
  link: { color: Colors.linkBlue },
  notice: { textAlign: 'center' },
  privacy: { alignSelf: 'center', marginTop: 4 },
});
