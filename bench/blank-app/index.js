// The smallest app on the same stack: the baseline of the start and bundle-size benchmarks.
import { registerRootComponent } from 'expo';
import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

function App() {
  // The frame that shows the text, on the page's timeline, as the app marks its first card.
  useLayoutEffect(() => {
    requestAnimationFrame(() => performance.mark('first-card'));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-ready">Ready</Text>
    </View>
  );
}

registerRootComponent(App);
