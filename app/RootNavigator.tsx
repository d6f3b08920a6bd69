import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import { useAppDispatch } from '../store/makeStore';
import type { RootStackParamList } from '../screens/routes';
import { TabStack } from './navigation/tabs';
import { SplashScreen } from './SplashScreen';
import { rootStartup } from './startup';

const Root = createStackNavigator<RootStackParamList>();

interface Props {
  // The start-up has run already: in the browser the first page runs it (AppNavigation.web).
  started?: boolean;
}

export function RootNavigator({ started: startedBefore = false }: Props) {
  const dispatch = useAppDispatch();
  const started = useRef(startedBefore);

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
