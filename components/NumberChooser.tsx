import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getString } from '../data/strings';
import { ApplicationStyles, Colors, Metrics } from '../data/theme';
import { DialogFrame } from './DialogFrame';
import { RoundButton } from './RoundButton';

export interface NumberChooserProps {
  isVisible: boolean;
  // The contact's display name.
  name: string;
  numbers: readonly string[];
  onChoose: (number: string) => void;
  onCancel: () => void;
}

// Every number of one contact, in the contact's order, to pick the one to call. A system alert
// would do on iOS, but Android's keeps only three buttons.
export function NumberChooser({
  isVisible,
  name,
  numbers,
  onChoose,
  onCancel,
}: NumberChooserProps) {
  const title = getString('chooseNumber');
  return (
    <DialogFrame
      isVisible={isVisible}
      onBackdropPress={onCancel}
      label={title}
      placement={styles.centre}
      // The user goes on in the phone field.
      leavesAtOnce
    >
      <View accessibilityViewIsModal style={styles.panel} testID="number-chooser">
        <Text accessibilityRole="header" style={ApplicationStyles.titleText}>
          {title}
        </Text>
        {name ? (
          <Text style={[ApplicationStyles.titleRegularText, styles.name]}>{name}</Text>
        ) : null}
        <ScrollView style={styles.list} bounces={false}>
          {numbers.map((number, index) => (
            <Pressable
              // A contact may list the same text twice (home and work on one line).
              key={`${index}-${number}`}
              accessibilityRole="button"
              accessibilityLabel={number}
              onPress={() => onChoose(number)}
              style={({ pressed }) => [
                styles.row,
                index > 0 && styles.divided,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[ApplicationStyles.sectionBoldText, styles.number]}>{number}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <RoundButton text={getString('cancel')} onPress={onCancel} style={styles.button} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: Metrics.screenWidth * 0.85,
    maxHeight: '80%',
    alignItems: 'center',
    padding: 15,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  name: { marginTop: 4 },
  list: { alignSelf: 'stretch', marginTop: 10, flexGrow: 0 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.footerGray },
  number: { color: Colors.text },
  pressed: { backgroundColor: Colors.footerGray },
  button: { marginTop: 15 },
});
