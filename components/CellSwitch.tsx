import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { ApplicationStyles, Colors, Metrics } from '../data/theme';
import { showGlobalWebViewModal } from '../store/globalOverlayActions';
import { useAppDispatch } from '../store/makeStore';
import { TERMS_PAGE_URL } from './termsPage';

export interface CellSwitchProps {
  text: string | undefined;
  isSelected: boolean;
  onValueChange: (value: boolean) => void;
  isTerms?: boolean;
  subtitle?: string;
  // Accepted from callers but not used: the row opens the terms page itself.
  onTermsPress?: () => void;
}

export function CellSwitch({
  text,
  isSelected,
  onValueChange,
  isTerms,
  subtitle,
}: CellSwitchProps) {
  const dispatch = useAppDispatch();

  const titles = (
    <>
      <Text style={[ApplicationStyles.prankTitle, isTerms && styles.link]}>{text}</Text>
      {subtitle ? <Text style={ApplicationStyles.prankDescription}>{subtitle}</Text> : null}
    </>
  );

  return (
    <View style={styles.row}>
      {isTerms ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={text}
          onPress={() => dispatch(showGlobalWebViewModal({ url: TERMS_PAGE_URL }))}
          style={styles.titles}
        >
          {titles}
        </Pressable>
      ) : (
        <View style={styles.titles}>{titles}</View>
      )}
      <Switch accessibilityLabel={text} value={isSelected} onValueChange={onValueChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: Metrics.screenWidth,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.footerGray,
  },
  titles: { flex: 1, justifyContent: 'center', marginRight: 10 },
  link: { color: Colors.linkBlue },
});
