import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../data/theme';

export interface TitleBoxProps {
  text: string | undefined;
}

export function TitleBox({ text }: TitleBoxProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: Metrics.screenWidth, height: 60, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
