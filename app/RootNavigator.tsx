import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import { useAppDispatch } from '../store/makeStore';
import type { RootStackParamList } from './navigation/routes';
import { TabStack } from './navigation/tabs';
import { SplashScreen } from './SplashScreen';
import { rootStartup } from './startup';

const Root = createStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(rootStartup());
  }, [dispatch]);

  return (
    <Root.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
      <Root.Screen name="splash" component={SplashScreen} />
      <Root.Screen name="tabstack" component={TabStack} options={{ gestureEnabled: false }} />
    </Root.Navigator>
  );
}
