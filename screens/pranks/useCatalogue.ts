import { useCallback, useReducer, useState } from 'react';
import { useStore } from 'react-redux';

import type { CountryMenu } from '../../components/MaterialSearchBar';
import { getString } from '../../data/strings';
import { usePlatform } from '../../platform/PlatformContext';
import type { Prank } from '../../contract/service';
import { changeCountryCode, getPrankList } from '../../services/actions';
import { useAppDispatch, type AppStore } from '../../store/makeStore';
import { catalogueViewReducer, initialCatalogueView } from './catalogueView';

const useAppStore = useStore.withTypes<AppStore>();

export interface Catalogue {
  pranks: Prank[];
  filteredPranks: Prank[];
  // The country whose catalogue the list holds, and the one the header names.
  shownCountry: string;
  refreshing: boolean;
  onItemPress: (code: string, menu: CountryMenu) => void;
  onSearchTextChanged: (text: string) => void;
  onSearchClosed: () => void;
  onRefresh: () => Promise<void>;
  // One more like on the prank's card, without a new catalogue request.
  countLike: (id: string) => void;
}

// The screen's own copy of the catalogue: loading a country, reloading it, searching it.
export function useCatalogue(countryCode: string): Catalogue {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { alert } = usePlatform();

  const storePranks = useCallback(() => store.getState().pranksReducer.pranks, [store]);

  // pranks, filteredPranks and searchText change together.
  const [{ pranks, filteredPranks }, change] = useReducer(catalogueViewReducer, undefined, () =>
    initialCatalogueView(storePranks()),
  );
  const [refreshing, setRefreshing] = useState(false);

  // A chosen country whose load failed must not stand over another country's pranks.
  const [shownCountry, setShownCountry] = useState(countryCode);

  // Copies the catalogue only once it is the country's; a failed load leaves the list as it was.
  const loadCatalogue = useCallback(
    async (code: string) => {
      const loaded = await dispatch(getPrankList(code));
      if (loaded) {
        change({ type: 'catalogue', pranks: storePranks() });
        setShownCountry(code);
      }
      return loaded;
    },
    [dispatch, storePranks],
  );

  // Selects a country the list does not show and loads it; a failure is told, with a retry.
  const loadChosen = useCallback(
    (code: string) => {
      const attempt = async (): Promise<void> => {
        dispatch(changeCountryCode(code));
        if (await loadCatalogue(code)) return;
        alert.showAlert(
          getString('warning'),
          getString('catalogueLoadFailed'),
          [
            { text: getString('ok'), style: 'cancel' },
            { text: getString('retry'), onPress: () => void attempt() },
          ],
          { cancelable: false },
        );
      };
      return attempt();
    },
    [dispatch, loadCatalogue, alert],
  );

  // The country on screen is loaded already; any other one is, even the selected one after its
  // load failed.
  const onItemPress = useCallback(
    (code: string, menu: CountryMenu) => {
      menu.hide();
      if (code === shownCountry) dispatch(changeCountryCode(code));
      else void loadChosen(code);
    },
    [shownCountry, dispatch, loadChosen],
  );

  const onSearchTextChanged = useCallback((text: string) => change({ type: 'search', text }), []);
  const onSearchClosed = useCallback(() => change({ type: 'searchClosed' }), []);
  const countLike = useCallback((id: string) => change({ type: 'liked', id }), []);

  // Reloads the selected country: after a failed country change, the one chosen. A failed reload
  // of the country on screen leaves its list, which is still right, and tells nothing.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const code = store.getState().pranksReducer.countryCode;
    await (code === shownCountry ? loadCatalogue(code) : loadChosen(code));
    setRefreshing(false);
  }, [store, shownCountry, loadCatalogue, loadChosen]);

  return {
    pranks,
    filteredPranks,
    shownCountry,
    refreshing,
    onItemPress,
    onSearchTextChanged,
    onSearchClosed,
    onRefresh,
    countLike,
  };
}
