import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform as ReactNativePlatform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { MyPranksScreenProps, TabsNavigation } from './routes';
import { useScreenFocused } from '../components/useScreenFocused';
import { BlockButton } from '../components/BlockButton';
import { controlLabel } from '../components/controlLabels';
import { FixedRowList } from '../components/FixedRowList';
import { HelpIcon } from '../components/HelpIcon';
import { OfflineMark } from '../components/OfflineMark';
import { LoginPrompt } from './login/LoginPrompt';
import { useFocusWhenShown } from '../components/useModalFocus';
import { myPrankRowHeight, useMyPrankRowScale } from '../components/MyPrankCard';
import { WebRefreshBar } from '../components/WebRefreshButton';
import { MY_PRANKS_SCREEN } from '../data/analytics';
import { remoteValue } from '../data/remoteConfig';
import { settings } from '../data/settings';
import { getString } from '../data/strings';
import { ApplicationStyles, Colors } from '../data/theme';
import type { MyPrank } from '../contract/service';
import { getMyPranks } from '../services/actions';
import { useAppDispatch, useAppSelector } from '../store/makeStore';
import { HistoryRow } from './myPranks/HistoryRow';
import { supportUrl } from './myPranks/links';
import { useHistoryActions } from './myPranks/useHistoryActions';
import { useAppActive } from './myPranks/useAppActive';
import { useHistoryPoll } from './myPranks/useHistoryPoll';
import { useTrack } from './useTrack';

const keyOf = (record: MyPrank) => record._id;
const LIST_PADDING = 8;

const rowLayout = (rowHeight: number) => (_data: unknown, index: number) => ({
  length: rowHeight,
  offset: rowHeight * index,
  index,
});

// Scheduled (0) and in-progress (1) calls are the only records that change on their own.
const isMoving = (record: MyPrank) => record.status === 0 || record.status === 1;

export function MyPranksScreen({ navigation }: MyPranksScreenProps<'myPranks'>) {
  const dispatch = useAppDispatch();

  // The history's own requests; a background reload keeps the list on screen.
  const offline = useAppSelector((state) => state.pranksReducer.fromCache.myPranks);
  const busy = useAppSelector(({ pranksReducer: { requests } }) =>
    [requests.myPranks, requests.delete].includes('pending'),
  );
  const myPranks = useAppSelector((state) => state.pranksReducer.myPranks);
  const isLoggedIn = useAppSelector((state) => state.authReducer.isLoggedIn);
  const userId = useAppSelector((state) => state.authReducer.profile?._id);
  const remoteConfig = useAppSelector((state) => state.authReducer.remoteConfig);

  const [refreshing, setRefreshing] = useState(false);

  const focused = useScreenFocused();
  const root = useRef<View>(null);
  useFocusWhenShown(root, focused);
  const active = useAppActive();
  const moving = useMemo(() => myPranks.some(isMoving), [myPranks]);
  useHistoryPoll(focused && active && isLoggedIn && moving);

  const track = useTrack();

  const logOpening = useEffectEvent(() => track(MY_PRANKS_SCREEN));
  useLayoutEffect(() => logOpening(), []);

  // The list the start loaded is drawn at once; the opening's reload keeps it on screen. With
  // nobody logged in there is no history to ask for.
  const historyHeld = useAppSelector((state) => state.pranksReducer.requests.myPranks === 'done');
  const loadHistory = useEffectEvent(() => {
    if (isLoggedIn) void dispatch(getMyPranks({ background: historyHeld }));
  });
  useEffect(() => loadHistory(), []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(getMyPranks());
    setRefreshing(false);
  }, [dispatch]);

  const actions = useHistoryActions(navigation);

  const renderItem = useCallback(
    ({ item }: { item: MyPrank }) => <HistoryRow record={item} actions={actions} />,
    [actions],
  );

  const rowHeight = myPrankRowHeight(useMyPrankRowScale());
  const itemLayout = useMemo(() => rowLayout(rowHeight), [rowHeight]);

  const openCatalogue = useCallback(
    () => navigation.getParent<TabsNavigation>()?.navigate('pranks', { screen: 'pranks' }),
    [navigation],
  );

  let content;
  if (busy) {
    content = (
      <View style={styles.centred} testID="my-pranks-loading">
        <ActivityIndicator accessibilityLabel={controlLabel('loading')} size="large" color="gray" />
      </View>
    );
  } else if (!isLoggedIn) {
    content = <LoginPrompt testID="my-pranks-login" />;
  } else if (myPranks.length > 0 && ReactNativePlatform.OS === 'web') {
    // The browser pays a layout read for every row a virtualised list measures.
    content = (
      <FixedRowList
        data={myPranks}
        rowHeight={rowHeight}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={onRefresh}
        style={styles.list}
        paddingBottom={LIST_PADDING}
        testID="my-pranks-list"
      />
    );
  } else if (myPranks.length > 0) {
    content = (
      <FlatList
        data={myPranks}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={itemLayout}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        refreshing={refreshing}
        onRefresh={onRefresh}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="my-pranks-list"
      />
    );
  } else {
    content = (
      <View style={styles.centred} testID="my-pranks-empty">
        <Text style={[ApplicationStyles.titleText, styles.emptyText]}>
          {getString('emptyMyPranksListText').toUpperCase()}
        </Text>
        <BlockButton
          text={getString('emptyMyPranksListButton').toUpperCase()}
          color={Colors.facebook}
          textColor="white"
          onPress={openCatalogue}
        />
      </View>
    );
  }

  const showHelp = remoteValue(remoteConfig, 'support_float_icon_visibility');
  return (
    <View ref={root} style={styles.screen} testID="my-pranks-screen">
      {isLoggedIn ? (
        <WebRefreshBar refreshing={refreshing} onRefresh={onRefresh} testID="my-pranks-refresh" />
      ) : null}
      {isLoggedIn && offline ? <OfflineMark testID="my-pranks-offline" /> : null}
      {content}
      {showHelp ? (
        <HelpIcon
          supportURL={supportUrl(
            remoteValue(remoteConfig, 'support_area_url') ?? settings.supportAreaUrl,
            userId,
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  list: { flex: 1, backgroundColor: '#ddd' },
  listContent: { paddingBottom: LIST_PADDING },
  emptyText: { marginBottom: 20 },
});
