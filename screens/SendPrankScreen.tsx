import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PranksScreenProps, TabsNavigation } from './routes';
import { Header } from '../components/Header';
import { NumberChooser } from '../components/NumberChooser';
import { useFocusOnOpen } from '../components/useModalFocus';
import { SEND_PRANK_SCREEN } from '../data/analytics';
import type { PrankParam } from '../contract/service';
import { changeParamsValues, isShowingModal, resetError } from '../services/actions';
import { useAppDispatch, useAppSelector } from '../store/makeStore';
import { EnterButton } from './login/EnterButton';
import { OrderDialogs } from './sendPrank/OrderDialogs';
import { SendButton } from './sendPrank/SendButton';
import { SendForm, type Switches } from './sendPrank/SendForm';
import { useCallHours } from './sendPrank/callHours';
import { useCallDate } from './sendPrank/useCallDate';
import { useContactPicking } from './sendPrank/useContactPicking';
import { useOrder, usePublicIp, type OrderExits } from './sendPrank/useOrder';
import { usePhoneEntry } from './sendPrank/usePhoneEntry';
import { useWarningAlert } from './sendPrank/useWarningAlert';
import { useTrack } from './useTrack';

const NO_SWITCH_ON: Switches = { record: false, amachine: false, terms: false };

export function SendPrankScreen({ navigation, route }: PranksScreenProps<'sendPrank'>) {
  const dispatch = useAppDispatch();
  const track = useTrack();

  const error = useAppSelector((state) => state.pranksReducer.error);
  const paramsValues = useAppSelector((state) => state.pranksReducer.paramsValues);
  const isLoggedIn = useAppSelector((state) => state.authReducer.isLoggedIn);

  const [currentPrank] = useState(() => route.params.prank);
  const [switches, setSwitches] = useState(NO_SWITCH_ON);
  const showAlert = useWarningAlert();
  const entry = usePhoneEntry();
  const { onContactsPress, chooser } = useContactPicking(entry.showSelectedContact, showAlert);
  const callDate = useCallDate();
  const callHours = useCallHours(entry.image, callDate.date);
  const ipAddress = usePublicIp();
  const root = useRef<View>(null);
  useFocusOnOpen(root);

  useLayoutEffect(() => {
    track(SEND_PRANK_SCREEN);
    const start: Record<string, number> = {};
    for (const param of currentPrank.params ?? []) start[param.name] = 0;
    dispatch(changeParamsValues(start));
  }, [track, currentPrank, dispatch]);

  useEffect(() => {
    if (error === undefined) return;
    showAlert(error);
    dispatch(resetError());
  }, [error, showAlert, dispatch]);

  const openTab = useCallback((tabs: TabsNavigation | undefined, tab: 'myPranks' | 'account') => {
    if (tab === 'myPranks') tabs?.navigate('myPranks', { screen: 'myPranks' });
    else tabs?.navigate('account', { screen: 'account' });
  }, []);

  const exits = useCallback((): OrderExits => {
    // Taken now: once this screen is closed it has no parent.
    const tabs = navigation.getParent<TabsNavigation>();
    return {
      sent: () => {
        navigation.pop();
        openTab(tabs, 'myPranks');
      },
      failed: () => openTab(tabs, 'account'),
    };
  }, [navigation, openTab]);

  const { sending, onSendPrankPress } = useOrder(
    { ...entry, ...switches, prank: currentPrank, date: callDate.date, paramsValues, ipAddress },
    exits,
    showAlert,
  );

  const onFlip = (name: keyof Switches) =>
    setSwitches((values) => ({ ...values, [name]: !values[name] }));
  const openParam = (param: PrankParam) => navigation.navigate('prankParams', { param });

  return (
    <View ref={root} style={styles.screen} testID="send-prank-screen">
      <Header title={currentPrank.name} onPress={() => navigation.goBack()} />
      {!isLoggedIn ? (
        <EnterButton isShowingModal={() => dispatch(isShowingModal(true))} />
      ) : (
        <>
          <SendForm
            entry={entry}
            onContactsPress={() => void onContactsPress()}
            callDate={callDate}
            callHours={callHours}
            params={currentPrank.params ?? []}
            paramsValues={paramsValues}
            onParamPress={openParam}
            switches={switches}
            onFlip={onFlip}
          >
            <NumberChooser {...chooser} />
            <OrderDialogs openAccount={() => openTab(navigation.getParent(), 'account')} />
          </SendForm>
          <SendButton sending={sending} onPress={onSendPrankPress} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ddd' },
});
