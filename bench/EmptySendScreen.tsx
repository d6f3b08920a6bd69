import { View } from 'react-native';

import type { PranksScreenProps } from '../screens/routes';
import { Header } from '../components/Header';

// What the send benchmark measures against: a screen behind the same tap, drawn from a bundle
// of its own that holds only the header the real one starts with.
export function SendPrankScreen({ navigation, route }: PranksScreenProps<'sendPrank'>) {
  return (
    <View testID="send-prank-screen" style={{ flex: 1, backgroundColor: '#ddd' }}>
      <Header title={route.params.prank.name} onPress={() => navigation.goBack()} />
    </View>
  );
}
