import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { usePlatform } from '../platform/PlatformContext';
import { useAppDispatch, useAppStore } from '../store/makeStore';
import { openTabsAt, placeInCatalogue } from './navigation/linking';
import type { RootStackParamList } from '../screens/routes';
import { SplashView } from './SplashView';
import { showNoInternetAlert, splashStartup } from './startup';

export function SplashScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'splash'>>();
  const platform = usePlatform();
  const started = useRef(false);

  useEffect(() => {
    // Once per start, even if the screen is drawn again.
    if (started.current) return;
    started.current = true;
    // Put back beneath the tabs by the browser's history: the app has started already.
    if (!navigation.isFocused()) return;
    const target = route.params?.target;
    void dispatch(
      splashStartup({
        showNoInternetAlert: () => showNoInternetAlert(platform),
        // The splash stays beneath the tabs; going back never shows it again. On the web the
        // tabs open where the address pointed, its prank looked up in the catalogue just loaded.
        openTabs: () =>
          navigation.dispatch(
            target
              ? openTabsAt(
                  route.key,
                  placeInCatalogue(target, store.getState().pranksReducer.pranks),
                )
              : StackActions.push('tabstack'),
          ),
      }),
    );
  }, [dispatch, store, navigation, platform, route]);

  return <SplashView />;
}
