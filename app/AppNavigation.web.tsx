import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../platform/PlatformContext';
import { watchHeldPointers } from '../platform/web/heldPointers';
import { pressLinksWithEnter } from '../platform/web/linkKeys';
import { FirstPage } from './FirstPage';
import { keepHiddenOutOfReach } from './hiddenContent';
import { retryingLoad, type RetryingLoad } from './navigation/retryingLoad';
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
  const platform = usePlatform();
  const [firstPage] = useState(startsAtCatalogue);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [firstPageShown, setFirstPageShown] = useState(firstPage);
  // The place asked for on the first page, shown there until the navigator takes over.
  const [asked, setAsked] = useState<PendingPlace | null>(null);
  // The last attempt at the navigator's script failed, and the user has not retried since.
  const [failed, setFailed] = useState(false);
  const pending = useRef<PendingPlace | null>(null);
  const loader = useRef<RetryingLoad | null>(null);

  const load = useCallback(() => {
    // The script is asked again until it arrives: without it no tab but the catalogue opens.
    loader.current ??= retryingLoad(() => import('./navigation/WebNavigator'), {
      onLoaded: (module) => {
        setFailed(false);
        setLoaded({ Navigator: module.default, goTo: module.goTo });
      },
      onFailed: (error) => {
        platform.log.warn('The navigator could not be loaded', error);
        setFailed(true);
      },
      whenOnline: (listener) =>
        platform.network.subscribe((state) => {
          if (state.isConnected) listener();
        }),
    });
    loader.current.now();
  }, [platform]);

  useEffect(
    () => () => {
      loader.current?.stop();
      loader.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!firstPage) load();
  }, [firstPage, load]);

  useEffect(() => keepHiddenOutOfReach(document.body), []);

  useEffect(() => pressLinksWithEnter(document), []);

  // The first page goes once the navigator's tabs are drawn, but never under a finger: a tap
  // pressed on it and released on the navigator would be lost.
  useEffect(() => {
    const pointers = watchHeldPointers(document);
    let cancel: () => void = () => undefined;
    const off = onTabsDrawn(() => {
      cancel = pointers.whenReleased(() => setFirstPageShown(false));
    });
    return () => {
      off();
      cancel();
      pointers.stop();
    };
  }, []);

  const onReady = useCallback(() => {
    const place = pending.current;
    pending.current = null;
    if (place && loaded) loaded.goTo(place);
  }, [loaded]);

  // A place asked for again, or Retry: one more attempt at once, with the busy sign meanwhile.
  const retry = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);

  const onGo = useCallback(
    (place: PendingPlace) => {
      // The catalogue's own tab is the way back from a place that could not open yet.
      const home = place.tab === 'pranks' && !place.screen;
      setAsked(home ? null : place);
      if (loaded) {
        loaded.goTo(place);
        return;
      }
      pending.current = home ? null : place;
      if (!home) retry();
    },
    [loaded, retry],
  );

  return (
    <View style={styles.fill}>
      {loaded ? <loaded.Navigator afterFirstPage={firstPage} onReady={onReady} /> : null}
      {firstPageShown ? (
        <View style={loaded ? styles.over : styles.fill}>
          <FirstPage onShown={load} onGo={onGo} asked={asked} failed={failed} onRetry={retry} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: StyleSheet.absoluteFill,
});
