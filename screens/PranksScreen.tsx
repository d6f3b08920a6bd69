/*
 * Draws the prank catalogue with its search bar, country choice, busy cover and login dialog.
 * useCatalogue supplies the full and the filtered list and hands countLike to useLikes, so a like
 * can be counted in the list the rows are drawn from. A press on a row is logged first and then
 * opens the audio player or the send screen with data from that prank. The login dialog follows a
 * flag in the store, which other screens can raise too, and closing it also drops the like that
 * was waiting.
 */
import { useCallback, useContext, useEffect, useEffectEvent, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform as ReactNativePlatform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { PranksScreenProps } from './routes';
import { CatalogueStartCounted } from './pranks/startCounted';
import { useTabInView } from './pranks/useTabInView';
import { MaterialSearchBar } from '../components/MaterialSearchBar';
import { controlLabel } from '../components/controlLabels';
import { NoPranksPlaceholder } from '../components/NoPranksPlaceholder';
import { OfflineMark } from '../components/OfflineMark';
import { SocialModal } from './login/SocialModal';
import { countryByCode } from '../data/constants';
import { DEMO_PLAYED, NEW_PRANK_LAUNCHED, PRANKS_SCREEN } from '../data/analytics';
import { Colors } from '../data/theme';
import type { Prank } from '../contract/service';
import { isShowingModal } from '../services/actions';
import { useAppDispatch, useAppSelector } from '../store/makeStore';
import { CatalogueRow } from './pranks/CatalogueRow';
import { useCatalogue } from './pranks/useCatalogue';
import { useLikes } from './pranks/useLikes';
import { useRatingPrompt } from './pranks/useRatingPrompt';
import { useTrack } from './useTrack';

/**
 * Ids are the list keys and also what likedSet is searched by, so two pranks with one id would
 * share both a row identity and a heart.
 */
const keyOf = (prank: Prank) => prank._id;

export function PranksScreen({ navigation }: PranksScreenProps<'pranks'>) {
  const dispatch = useAppDispatch();

  // The catalogue's own requests: a send or a history load elsewhere leaves it on screen.
  const loading = useAppSelector(({ pranksReducer: { requests } }) =>
    [requests.prankList, requests.like].includes('pending'),
  );
  // The country held in the store feeds the hook and the analytics event, while the search bar
  // shows the shownCountry that the hook gives back.
  const countryCode = useAppSelector((state) => state.pranksReducer.countryCode);
  const offline = useAppSelector((state) => state.pranksReducer.fromCache.prankList);
  // The send screen raises this same flag from its enter button and draws no login dialog itself.
  const showModal = useAppSelector((state) => state.authReducer.showModal);
  // The account tab draws a login dialog of its own; two would lie one over the other.
  const accountInView = useTabInView('account');

  const {
    pranks,
    filteredPranks,
    shownCountry,
    refreshing,
    onItemPress,
    onSearchTextChanged,
    onSearchClosed,
    onRefresh,
    countLike,
  } = useCatalogue(countryCode);
  const { likedSet, onLikePress, forgetPendingLike } = useLikes(countLike);
  useRatingPrompt();
  const [termsValue, setTermsValue] = useState(false);

  const track = useTrack();
  const startCounted = useContext(CatalogueStartCounted);
  // An effect event reads the country and startCounted as they are when it runs, without making
  // them dependencies, so a later change of country does not log the screen again.
  const start = useEffectEvent(() => {
    if (!startCounted) track(PRANKS_SCREEN, { country: countryCode });
  });
  // Runs on mount only; if the start was already counted through the context, nothing is logged
  // here.
  useEffect(() => start(), []);

  const onSoundDemoPress = useCallback(
    (prank: Prank) => {
      track(DEMO_PLAYED, { record: prank._id });
      // demo is optional on a prank but the route wants a string, hence the fallback.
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
      // The whole prank travels in the route, because the send screen reads its name and params
      // from there instead of loading it by id.
      navigation.navigate('sendPrank', { prank });
    },
    [navigation, track],
  );

  // Serves both the back button and the backdrop. The pending like has to go as well, or it would
  // outlive a login the user gave up.
  const closeLogin = useCallback(() => {
    forgetPendingLike();
    dispatch(isShowingModal(false));
  }, [forgetPendingLike, dispatch]);
  const flipTerms = useCallback(() => setTermsValue((value) => !value), []);

  // likedSet is a dependency, so a new set gives a new renderItem and the hearts are redrawn; the
  // three handlers are memoised to keep it stable otherwise.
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

  // The placeholder depends on the full list, not the filtered one: with 40 pranks and a search
  // that matches none, an empty list is drawn and pull to refresh stays. The busy view comes after
  // the list so that it lies over it, and aria-hidden keeps screen readers off the covered part.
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
        {offline ? <OfflineMark testID="pranks-offline" /> : null}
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

/**
 * busy is pinned to all four edges with an opaque colour, so it hides the list that stays mounted
 * beneath it.
 */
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
