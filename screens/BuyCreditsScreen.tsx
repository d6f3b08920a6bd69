import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AccountScreenProps } from './routes';
import { CardItem } from '../components/CardItem';
import { controlLabel } from '../components/controlLabels';
import { Header } from '../components/Header';
import { useFocusOnOpen } from '../components/useModalFocus';
import { TitleBox } from '../components/TitleBox';
import { WarningText } from '../components/WarningText';
import { BUY_CREDITS_SCREEN } from '../data/analytics';
import { getString } from '../data/strings';
import { usePlatform } from '../platform/PlatformContext';
import type { StoreProduct } from '../platform/purchases/types';
import { buyProduct } from '../services/purchases';
import { loadProducts, showSuccessAlert } from '../services/actions';
import { useAppDispatch, useAppSelector } from '../store/makeStore';
import { showPurchaseConfirmation } from './account/purchaseConfirmation';
import { useTrack } from './useTrack';

const BACKGROUND = '#ddd';

// The same in every language.
const badgeAt = (position: number): string | null =>
  position === 3 ? 'Most popular' : position === 7 ? 'Best deal' : null;

export function BuyCreditsScreen({ navigation }: AccountScreenProps<'buyCredits'>) {
  const dispatch = useAppDispatch();
  const { alert } = usePlatform();
  const track = useTrack();

  const loading = useAppSelector((state) => state.purchaseReducer.loading);
  const products = useAppSelector((state) => state.purchaseReducer.products);
  const isShowingAlert = useAppSelector((state) => state.purchaseReducer.isShowingAlert);
  const root = useRef<View>(null);
  useFocusOnOpen(root);

  const open = useEffectEvent(() => {
    track(BUY_CREDITS_SCREEN);
    void dispatch(loadProducts());
  });
  useEffect(() => open(), []);

  // Every drawing while the flag is up, unless its alert is still waiting for the user.
  useEffect(() => {
    if (isShowingAlert) showPurchaseConfirmation(alert, () => dispatch(showSuccessAlert(false)));
  });

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The store's sheet is not up yet right after a tap: a second tap must not start a second
  // purchase.
  const buying = useRef(false);
  const buy = useCallback(
    async (product: StoreProduct) => {
      if (buying.current) return;
      buying.current = true;
      try {
        const started = await dispatch(buyProduct(product));
        if (started && mounted.current) navigation.goBack();
      } finally {
        buying.current = false;
      }
    },
    [dispatch, navigation],
  );

  return (
    <View ref={root} style={styles.screen} testID="buy-credits-screen">
      <Header title={getString('buyCredits')} onPress={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.centred} testID="buy-credits-loading">
          <ActivityIndicator
            accessibilityLabel={controlLabel('loading')}
            size="large"
            color="gray"
          />
        </View>
      ) : (
        <ScrollView style={styles.fill} testID="buy-credits-list">
          <TitleBox text={getString('selectCreditPackage')} />
          {products.map((product, index) => (
            <CardItem
              key={index}
              title={product.title}
              subtitle={product.description}
              value={`${product.localizedPrice} ${product.currency}`}
              image={`coin${index + 1}`}
              label={badgeAt(index + 1)}
              onPress={() => void buy(product)}
              testID={`package-card-${index + 1}`}
            />
          ))}
        </ScrollView>
      )}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.notice}>
        <WarningText />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKGROUND },
  notice: { paddingHorizontal: 15, paddingVertical: 10 },
});
