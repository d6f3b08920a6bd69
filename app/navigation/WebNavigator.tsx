import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';

import { CatalogueStartCounted } from '../../screens/pranks/startCounted';
import { useAppStore } from '../../store/makeStore';
import { RootNavigator } from '../RootNavigator';
import { documentTitle, markTabsOpened, navigationRef, titlePage, webLinking } from './linking';

interface Props {
  // The first page ran the start-up and showed the catalogue: the navigator starts with the
  // tabs up, the splash beneath them, and runs no start-up of its own.
  afterFirstPage: boolean;
  onReady: () => void;
}

// The browser's navigator, loaded after the first page (see AppNavigation.web.tsx).
export default function WebNavigator({ afterFirstPage, onReady }: Props) {
  if (afterFirstPage) markTabsOpened();
  const store = useAppStore();
  const linking = useMemo(() => webLinking(() => store.getState().pranksReducer.pranks), [store]);
  return (
    <CatalogueStartCounted.Provider value={afterFirstPage}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={titlePage}
      >
        <RootNavigator started={afterFirstPage} />
      </NavigationContainer>
    </CatalogueStartCounted.Provider>
  );
}

// Where the first page was asked to go before the navigator could: a tab, or a screen of the
// catalogue's stack.
export interface PendingPlace {
  tab: 'pranks' | 'myPranks' | 'account';
  screen?: string;
  params?: object;
}

export function goTo({ tab, screen, params }: PendingPlace): void {
  if (!navigationRef.isReady()) return;
  const inTab = screen ? { screen, params } : undefined;
  // The nested route names are checked where the first page builds them.
  (navigationRef.navigate as (name: string, params: object) => void)('tabstack', {
    screen: 'tabs',
    params: { screen: tab, params: inTab },
  });
}
