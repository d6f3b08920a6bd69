import {
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform as ReactNativePlatform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useStore } from 'react-redux';

import type { PranksScreenProps } from './routes';
import { CatalogueStartCounted } from './pranks/startCounted';
import { useTabInView } from './pranks/useTabInView';
import type { CountryMenu } from '../components/MaterialSearchBar';
import { MaterialSearchBar } from '../components/MaterialSearchBar';
import { controlLabel } from '../components/controlLabels';
import { NoPranksPlaceholder } from '../components/NoPranksPlaceholder';
import { SocialModal } from './login/SocialModal';
import { countryByCode } from '../data/constants';
import { DEMO_PLAYED, NEW_PRANK_LAUNCHED, PRANKS_SCREEN } from '../data/analytics';
import { getString } from '../data/strings';
import { Colors } from '../data/theme';
import { usePlatform } from '../platform/PlatformContext';
import { restartStartCount } from '../services/account';
import type { Prank } from '../contract/service';
import { errorText } from '../services/http';
import { changeCountryCode, getPrankList, isShowingModal, likePrank } from '../services/actions';
import { useAppDispatch, useAppSelector, type AppStore } from '../store/makeStore';
import { catalogueViewReducer, initialCatalogueView } from './pranks/catalogueView';
import { readLikedIds } from './pranks/likes';
import { CatalogueRow } from './pranks/CatalogueRow';
import { rateApp, shouldOfferRating } from './pranks/rateApp';
import { useTrack } from './useTrack';

const useAppStore = useStore.withTypes<AppStore>();

const keyOf = (prank: Prank) => prank._id;

export function PranksScreen({ navigation }: PranksScreenProps<'pranks'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { storage, log, storeReview, alert, linking } = usePlatform();

  // The catalogue's own requests: a send or a history load elsewhere leaves it on screen.
  const loading = useAppSelector(({ pranksReducer: { requests } }) =>
    [requests.prankList, requests.like].includes('pending'),
  );
  const countryCode = useAppSelector((state) => state.pranksReducer.countryCode);
  const isLoggedIn = useAppSelector((state) => state.authReducer.isLoggedIn);
  const showModal = useAppSelector((state) => state.authReducer.showModal);
  // The account tab draws a login dialog of its own; two would lie one over the other.
  const accountInView = useTabInView('account');
  const appOpen = useAppSelector((state) => state.authReducer.appOpen);

  const storePranks = useCallback(() => store.getState().pranksReducer.pranks, [store]);

  // pranks, filteredPranks and searchText change together.
  const [{ pranks, filteredPranks }, change] = useReducer(catalogueViewReducer, undefined, () =>
    initialCatalogueView(storePranks()),
  );
  const [refreshing, setRefreshing] = useState(false);
  const [likedPranks, setLikedPranks] = useState<string[]>([]);
  const [termsValue, setTermsValue] = useState(false);
  // Read only by the prompt itself, so a change draws nothing.
  const isShowingAlert = useRef(false);

  const likedSet = useMemo(() => new Set(likedPranks), [likedPranks]);
  const likesUnderWay = useRef(new Set<string>());

  const track = useTrack();

  // Markers of every prank of the store's catalogue; the set is replaced once all are read.
  const updateLikedPranks = useCallback(
    () =>
      readLikedIds(storage, storePranks().map(keyOf), (error) =>
        log.log('Error geting id', errorText(error)),
      ).then(setLikedPranks),
    [storage, log, storePranks],
  );

  const takeCatalogue = useCallback(
    () => change({ type: 'catalogue', pranks: storePranks() }),
    [storePranks],
  );

  const startCounted = useContext(CatalogueStartCounted);
  const start = useEffectEvent(() => {
    if (!startCounted) track(PRANKS_SCREEN, { country: countryCode });
    void updateLikedPranks();
  });
  useEffect(() => start(), []);

  // The country whose catalogue the list holds, and the one the header names: a chosen country
  // whose load failed must not stand over another country's pranks.
  const [shownCountry, setShownCountry] = useState(countryCode);

  // Copies the catalogue only once it is the country's; a failed load leaves the list as it was.
  const loadCatalogue = useCallback(
    async (code: string) => {
      const loaded = await dispatch(getPrankList(code));
      if (loaded) {
        takeCatalogue();
        setShownCountry(code);
      }
      return loaded;
    },
    [dispatch, takeCatalogue],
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

  // Reloads the selected country: after a failed country change, the one chosen. A failed reload
  // of the country on screen leaves its list, which is still right, and tells nothing.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const code = store.getState().pranksReducer.countryCode;
    await (code === shownCountry ? loadCatalogue(code) : loadChosen(code));
    setRefreshing(false);
  }, [store, shownCountry, loadCatalogue, loadChosen]);

  const onSoundDemoPress = useCallback(
    (prank: Prank) => {
      track(DEMO_PLAYED, { record: prank._id });
      navigation.navigate('audioPlayer', {
        audioURL: prank.demo ?? '',
        imageURL: prank.image,
        prankId: prank._id,
      });
    },
    [navigation, track],
  );

  const onSendPrankPress = useCallback(
    (prank: Prank) => {
      track(NEW_PRANK_LAUNCHED, { record: prank._id });
      navigation.navigate('sendPrank', { prank });
    },
    [navigation, track],
  );

  const onLikePress = useCallback(
    async (prank: Prank) => {
      if (!isLoggedIn) {
        dispatch(isShowingModal(true));
        return;
      }
      const id = prank._id;
      // A second tap while the first like is under way must not count twice.
      if (likesUnderWay.current.has(id)) return;
      likesUnderWay.current.add(id);
      try {
        // The thunk keeps the marker; only a like the service took is counted.
        if ((await dispatch(likePrank(id))) !== 'liked') return;
        change({ type: 'liked', id });
        await updateLikedPranks();
      } finally {
        likesUnderWay.current.delete(id);
      }
    },
    [isLoggedIn, dispatch, updateLikedPranks],
  );

  const restartCount = useCallback(() => void dispatch(restartStartCount()), [dispatch]);

  const onRatePress = useCallback(async () => {
    isShowingAlert.current = false;
    try {
      await rateApp(storeReview, (url) => linking.openURL(url));
    } catch (error) {
      log.warn('rating unavailable', errorText(error));
    }
    restartCount();
  }, [storeReview, linking, log, restartCount]);

  const onLaterPress = useCallback(() => {
    isShowingAlert.current = false;
    restartCount();
  }, [restartCount]);

  const showRateAlert = useEffectEvent(() => {
    if (isShowingAlert.current) return;
    isShowingAlert.current = true;
    alert.showAlert(
      getString('rateAppTitle'),
      getString('rateAppText'),
      [
        { text: getString('notNow'), style: 'cancel', onPress: onLaterPress },
        { text: getString('ok'), onPress: () => void onRatePress() },
      ],
      { cancelable: false },
    );
  });
  useEffect(() => {
    if (shouldOfferRating(appOpen)) showRateAlert();
  }, [appOpen]);

  const closeLogin = useCallback(() => dispatch(isShowingModal(false)), [dispatch]);
  const flipTerms = useCallback(() => setTermsValue((value) => !value), []);

  const renderItem = useCallback<ListRenderItem<Prank>>(
    ({ item }) => (
      <CatalogueRow
        prank={item}
        liked={likedSet.has(item._id)}
        onLikePress={onLikePress}
        onSoundDemoPress={onSoundDemoPress}
        onSendPrankPress={onSendPrankPress}
      />
    ),
    [likedSet, onLikePress, onSoundDemoPress, onSendPrankPress],
  );

  return (
    <View style={styles.screen} testID="pranks-screen">
      {/* Kept mounted under the busy view, so that scroll position and search survive a load. */}
      <View style={styles.screen} aria-hidden={loading}>
        <MaterialSearchBar
          countryCode={shownCountry}
          titleText={countryByCode(shownCountry)?.country}
          onItemPress={onItemPress}
          onChangeText={onSearchTextChanged}
          onSearchClosed={onSearchClosed}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
        {pranks.length === 0 ? (
          <NoPranksPlaceholder />
        ) : (
          <FlatList
            data={filteredPranks}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={likedSet}
            refreshing={refreshing}
            onRefresh={onRefresh}
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={5}
            removeClippedSubviews={ReactNativePlatform.OS === 'android'}
            contentContainerStyle={styles.list}
            testID="prank-list"
          />
        )}
      </View>
      {loading ? (
        <View style={styles.busy} testID="pranks-loading">
          <ActivityIndicator
            accessibilityLabel={controlLabel('loading')}
            size="large"
            color="gray"
          />
        </View>
      ) : null}
      <SocialModal
        showModal={showModal && !accountInView}
        onBackButtonPress={closeLogin}
        onBackdropPress={closeLogin}
        termsAccepted={termsValue}
        onTermsValueChange={flipTerms}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundGray },
  list: { paddingBottom: 8 },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ddd',
  },
});
