import { Image, StyleSheet, Text, View } from 'react-native';

import { countryByCode } from '../data/constants';
import { getString } from '../data/strings';
import { Colors, Fonts } from '../data/theme';
import { Images } from '../data/images';
import { useAppSelector } from '../store';

// The first screen until the start-up flow and the tabs are in place.
export function StartScreen() {
  const countryCode = useAppSelector((state) => state.pranksReducer.countryCode);
  return (
    <View style={styles.screen} testID="start-screen">
      <Image source={Images.splash} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.spacer} />
      <Text style={styles.title}>{getString('pranks')}</Text>
      <Text style={styles.subtitle}>{countryByCode(countryCode)?.country}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 96,
    backgroundColor: Colors.maingreen,
  },
  spacer: { flex: 1 },
  title: { fontFamily: Fonts.bold, fontSize: 24, color: 'white', marginTop: 16 },
  subtitle: { fontFamily: Fonts.light, fontSize: 17, color: 'white', marginTop: 4 },
});
