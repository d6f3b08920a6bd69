// The smallest app on the same stack: the baseline of the start and bundle-size benchmarks.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-ready">Ready</Text>
    </View>
  );
}

registerRootComponent(App);
