import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { pressLinksWithEnter } from '../platform/web/linkKeys';
import { FirstPage } from './FirstPage';
import { keepHiddenOutOfReach } from './hiddenContent';
import type { PendingPlace } from './navigation/WebNavigator';
import { onTabsDrawn } from './staticSplash';

type Navigator = ComponentType<{ afterFirstPage: boolean; onReady: () => void }>;
type Loaded = { Navigator: Navigator; goTo: (place: PendingPlace) => void };

// The browser's start: at the app's address the first page runs the start-up and draws the
// catalogue without the navigation library, which is fetched and evaluated after that and
// mounted behind the page; the page goes once the navigator's tabs are drawn. At any other
// address the navigator starts as on the phones.
const startsAtCatalogue = () => window.location.pathname === '/';

export function AppNavigation() {
  const [firstPage] = useState(startsAtCatalogue);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [firstPageShown, setFirstPageShown] = useState(firstPage);
  const pending = useRef<PendingPlace | null>(null);
  const loading = useRef(false);

  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    void import('./navigation/WebNavigator').then((module) =>
      setLoaded({ Navigator: module.default, goTo: module.goTo }),
    );
  }, []);

  useEffect(() => {
    if (!firstPage) load();
  }, [firstPage, load]);

  useEffect(() => keepHiddenOutOfReach(document.body), []);

  useEffect(() => pressLinksWithEnter(document), []);

  useEffect(
    () =>
      onTabsDrawn(() => {
        setFirstPageShown(false);
      }),
    [],
  );

  const onReady = useCallback(() => {
    const place = pending.current;
    pending.current = null;
    if (place && loaded) loaded.goTo(place);
  }, [loaded]);

  const onGo = useCallback(
    (place: PendingPlace) => {
      if (loaded) loaded.goTo(place);
      else pending.current = place;
      load();
    },
    [loaded, load],
  );

  return (
    <View style={styles.fill}>
      {loaded ? <loaded.Navigator afterFirstPage={firstPage} onReady={onReady} /> : null}
      {firstPageShown ? (
        <View style={loaded ? styles.over : styles.fill}>
          <FirstPage onShown={load} onGo={onGo} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: StyleSheet.absoluteFill,
});
