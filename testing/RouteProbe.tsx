import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// Stands for the screen a route opens: shows the route's name and parameters once the stack has
// finished moving to it, so a test reads where a press led.
export function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [arrived, setArrived] = useState(false);
  useEffect(
    () => navigation.addListener('transitionEnd', (event) => setArrived(!event.data.closing)),
    [navigation],
  );
  return arrived ? (
    <Text testID={`route-${route.name}`}>{JSON.stringify(route.params)}</Text>
  ) : null;
}
