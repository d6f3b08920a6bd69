import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PranksScreenProps, TabsNavigation } from './routes';
import { AlertModal } from '../components/AlertModal';
import { BlockButton } from '../components/BlockButton';
import { CellDivider } from '../components/CellDivider';
import { CellSwitch } from '../components/CellSwitch';
import { shownTextsName } from '../components/shownTextsName';
import { controlLabel } from '../components/controlLabels';
import type { CountryMenu } from '../components/CountryMenu';
import { CustomDatePicker } from '../components/CustomDatePicker';
import { EnterButton } from './login/EnterButton';
import { Header } from '../components/Header';
import { PhoneTextField } from '../components/PhoneTextField';
import { PrankParameterCell } from '../components/PrankParameterCell';
import { useFocusOnOpen } from '../components/useModalFocus';
import { SEND_PRANK_SCREEN } from '../data/analytics';
import { countryByRegion, type Country } from '../data/constants';
import { dayText, timeText } from '../data/dates';
import { getString } from '../data/strings';
import { ApplicationStyles, Colors, Metrics } from '../data/theme';
import { usePlatform } from '../platform/PlatformContext';
import { getPublicIp } from '../services/account';
import type { PrankParam, SendRequest } from '../contract/service';
import { errorText } from '../services/http';
import type { SendDestination } from '../services/pranks';
import {
  changeParamsValues,
  changePhone,
  hideCreditsModal,
  hidePrankErrorModal,
  isShowingModal,
  resetError,
  sendPrank,
} from '../services/actions';
import { useAppDispatch, useAppSelector } from '../store/makeStore';
import { composeSendRequest, confirmationText, requestFingerprint } from './sendPrank/order';
import { formatAsTyped, numberFromContact, validNumber } from './sendPrank/phoneNumber';
import { useTrack } from './useTrack';

interface Prefix {
  prefixValue: string;
  image: string;
  countryCode: string;
}

const prefixOf = (row: Pick<Country, 'prefix' | 'code' | 'alphaCode'>): Prefix => ({
  prefixValue: row.prefix,
  image: row.code,
  countryCode: row.alphaCode,
});

// Where the device's region has no row of its own.
const FALLBACK_PREFIX: Prefix = { prefixValue: '+1', image: 'enUS', countryCode: 'US' };

const tabOpener = (tabs: TabsNavigation | undefined) => (destination: SendDestination) => {
  if (destination === 'myPranks') tabs?.navigate('myPranks', { screen: 'myPranks' });
  else tabs?.navigate('account', { screen: 'account' });
};

export function SendPrankScreen({ navigation, route }: PranksScreenProps<'sendPrank'>) {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const { alert, contacts, locale, log, random, os } = platform;
  const track = useTrack();

  const loading = useAppSelector((state) => state.pranksReducer.loading);
  const error = useAppSelector((state) => state.pranksReducer.error);
  const paramsValues = useAppSelector((state) => state.pranksReducer.paramsValues);
  const phone = useAppSelector((state) => state.pranksReducer.phone);
  const isLoggedIn = useAppSelector((state) => state.authReducer.isLoggedIn);
  const showNoCreditsModal = useAppSelector((state) => state.pranksReducer.showNoCreditsModal);
  const showPrankErrorModal = useAppSelector((state) => state.pranksReducer.showPrankErrorModal);
  const prankError = useAppSelector((state) => state.pranksReducer.prankError);

  const [currentPrank] = useState(() => route.params.prank);
  const [date, setDate] = useState(() => new Date());
  const [dateTimePickerShow, setDateTimePickerShow] = useState(false);
  const [dateTimePickerShowMode, setDateTimePickerShowMode] = useState<'date' | 'time'>('date');
  // Each opening asks the picker afresh, even in the mode it already has.
  const [pickerOpening, setPickerOpening] = useState(0);
  const [{ prefixValue, image, countryCode }, setPrefix] = useState<Prefix>(() => {
    const row = countryByRegion(locale.getCountry());
    return row ? prefixOf(row) : FALLBACK_PREFIX;
  });
  const [record, setRecord] = useState(false);
  const [amachine, setAmachine] = useState(false);
  const [terms, setTerms] = useState(false);
  const [contact, setContact] = useState('');
  const [ipAddress, setIpAddress] = useState('');
  // Read only by the alert itself, so a change draws nothing.
  const isShowingAlert = useRef(false);
  // The key of the last order confirmed: the same request sent again is the same order.
  const lastOrder = useRef<{ fingerprint: string; key: string } | null>(null);
  const root = useRef<View>(null);
  useFocusOnOpen(root);

  useLayoutEffect(() => {
    track(SEND_PRANK_SCREEN);
    const start: Record<string, number> = {};
    for (const param of currentPrank.params ?? []) start[param.name] = 0;
    dispatch(changeParamsValues(start));
  }, [track, currentPrank, dispatch]);

  useEffect(() => {
    let live = true;
    getPublicIp(platform).then(
      (ip) => live && setIpAddress(ip.trim()),
      (failure: unknown) => log.warn(errorText(failure)),
    );
    return () => {
      live = false;
    };
  }, [platform, log]);

  const showAlert = useCallback(
    (message: string) => {
      if (isShowingAlert.current) return;
      isShowingAlert.current = true;
      alert.showAlert(getString('warning'), message, [
        { text: getString('ok'), onPress: () => (isShowingAlert.current = false) },
      ]);
    },
    [alert],
  );

  useEffect(() => {
    if (error === undefined) return;
    showAlert(error);
    dispatch(resetError());
  }, [error, showAlert, dispatch]);

  const tabs = () => navigation.getParent<TabsNavigation>();

  const onPhoneTextChange = (text: string) => {
    setContact('');
    dispatch(changePhone(formatAsTyped(text, countryCode)));
  };

  const onItemPress = (row: Country, menu: CountryMenu) => {
    setPrefix(prefixOf(row));
    menu.hide();
    dispatch(changePhone(''));
  };

  const showSelectedContact = (number: string, name: string) => {
    const { text, country } = numberFromContact(number);
    if (country) setPrefix(prefixOf(country));
    dispatch(changePhone(text));
    setContact(name);
  };

  const openContactList = async () => {
    let picked;
    try {
      picked = await contacts.pickContact();
    } catch (failure) {
      log.warn('contact selector failed', errorText(failure));
      return;
    }
    if (!picked) return;
    const { name } = picked;
    const numbers = picked.phoneNumbers.filter((number) => number.trim() !== '');
    if (numbers.length === 0) {
      showAlert(getString('contactWithoutNumber'));
    } else if (numbers.length === 1) {
      showSelectedContact(numbers[0], name);
    } else {
      alert.showAlert(
        getString('confirm'),
        getString('phoneNumber'),
        numbers.map((number) => ({
          text: number,
          onPress: () => showSelectedContact(number, name),
        })),
      );
    }
  };

  const onContactsPress = async () => {
    let permission;
    try {
      permission = await contacts.getPermission();
    } catch (failure) {
      log.warn('contacts permission unknown', errorText(failure));
      return;
    }
    if (permission === 'granted') {
      await openContactList();
      return;
    }
    try {
      log.log('contacts permission', await contacts.requestPermission());
    } catch (failure) {
      log.warn('contacts permission not asked', errorText(failure));
    }
  };

  const openPicker = (mode: 'date' | 'time') => {
    setDateTimePickerShowMode(mode);
    setDateTimePickerShow(true);
    setPickerOpening((count) => count + 1);
  };

  const onDateChange = (_event: unknown, value?: Date) => {
    if (value) setDate(value);
    // On iOS the picker is part of the form; elsewhere it is a dialog that has closed.
    setDateTimePickerShow(os === 'ios');
  };

  const order = (request: SendRequest) => {
    const fingerprint = requestFingerprint(request);
    if (lastOrder.current?.fingerprint !== fingerprint) {
      lastOrder.current = { fingerprint, key: random.id() };
    }
    // The tabs are taken now: once this screen is closed it has no parent.
    void dispatch(
      sendPrank(request, tabOpener(tabs()), () => navigation.pop(), lastOrder.current.key),
    );
  };

  const composeOrder = () => {
    try {
      const number = validNumber(phone, countryCode);
      if (!number) throw new Error(getString('invalidPhone'));
      const request = composeSendRequest({
        prank: currentPrank,
        date,
        number,
        prefixValue,
        contact,
        amachine,
        record,
        paramsValues,
        os,
        ipAddress,
      });
      alert.showAlert(getString('confirm'), confirmationText(request, contact), [
        { text: getString('ok'), onPress: () => order(request) },
        { text: getString('cancel'), style: 'cancel' },
      ]);
    } catch (failure) {
      showAlert(errorText(failure));
    }
  };

  const onSendPrankPress = () => {
    if (!terms) return showAlert(getString('mustAcceptTerms'));
    if (!validNumber(phone, countryCode)) return showAlert(getString('invalidPhone'));
    composeOrder();
  };

  const openParam = (param: PrankParam) => navigation.navigate('prankParams', { param });
  const params = currentPrank.params ?? [];

  return (
    <View ref={root} style={styles.screen} testID="send-prank-screen">
      <Header title={currentPrank.name} onPress={() => navigation.goBack()} />
      {!isLoggedIn ? (
        <EnterButton isShowingModal={() => dispatch(isShowingModal(true))} />
      ) : (
        <>
          <ScrollView style={styles.column} keyboardShouldPersistTaps="handled">
            <CellDivider text={getString('jokeRecipent')} />
            <PhoneTextField
              value={phone}
              onChangeText={onPhoneTextChange}
              placeholder={getString('phoneNumber')}
              onItemPress={onItemPress}
              prefixValue={prefixValue}
              image={image}
              onContactsPress={() => void onContactsPress()}
              contact={contact}
            />
            <CellDivider text={getString('dateHour')} />
            <DateRow
              label={getString('dateHourDate')}
              value={dayText(date)}
              onPress={() => openPicker('date')}
              testID="date-row"
            />
            <DateRow
              label={getString('dateHourTime')}
              value={timeText(date)}
              onPress={() => openPicker('time')}
              testID="time-row"
            />
            {dateTimePickerShow ? (
              <CustomDatePicker
                key={pickerOpening}
                date={date}
                mode={dateTimePickerShowMode}
                onDateChange={onDateChange}
              />
            ) : null}
            {params.length > 0 ? (
              <>
                <CellDivider text={getString('customize')} />
                {params.map((param) => (
                  <PrankParameterCell
                    key={param.name}
                    param={param}
                    selectedIndex={paramsValues[param.name] ?? 0}
                    onPress={() => openParam(param)}
                  />
                ))}
              </>
            ) : null}
            <CellDivider text={getString('settings')} />
            <CellSwitch
              text={getString('recordCall')}
              subtitle={getString('checkRecord')}
              isSelected={record}
              onValueChange={() => setRecord((value) => !value)}
            />
            <CellSwitch
              text={getString('hangFifthTone')}
              subtitle={getString('checkFifthTone')}
              isSelected={amachine}
              onValueChange={() => setAmachine((value) => !value)}
            />
            <CellSwitch
              text={getString('acceptTerms')}
              isTerms
              isSelected={terms}
              onValueChange={() => setTerms((value) => !value)}
            />
            <AlertModal
              isVisible={showNoCreditsModal}
              image="bell"
              title={getString('ranOut')}
              subtitle={getString('noCredits')}
              buttonText={getString('getCredits')}
              showCloseButton
              onBackdropPress={() => dispatch(hideCreditsModal())}
              onButtonPress={() => {
                dispatch(hideCreditsModal());
                tabOpener(tabs())('account');
              }}
            />
            <AlertModal
              isVisible={showPrankErrorModal}
              image="forbidden"
              title={getString('modalPrankErrorTitle')}
              subtitle={prankError}
              buttonText={getString('modalPrankErrorButton')}
              onBackdropPress={() => dispatch(hidePrankErrorModal())}
              onButtonPress={() => dispatch(hidePrankErrorModal())}
            />
          </ScrollView>
          {loading ? (
            <View style={styles.busy} testID="send-busy">
              <ActivityIndicator
                accessibilityLabel={controlLabel('loading')}
                size="large"
                color="grey"
              />
            </View>
          ) : (
            <BlockButton
              text={getString('sendPrank').toUpperCase()}
              color={Colors.facebook}
              textColor="white"
              onPress={onSendPrankPress}
            />
          )}
        </>
      )}
    </View>
  );
}

interface DateRowProps {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}

function DateRow({ label, value, onPress, testID }: DateRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownTextsName(`${label}: ${value}`)}
      onPress={onPress}
      style={({ pressed }) => [styles.dateRow, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={ApplicationStyles.sectionBoldText}>{label}</Text>
      <Text style={ApplicationStyles.sectionText}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ddd' },
  column: { flex: 1, backgroundColor: 'white' },
  dateRow: {
    width: Metrics.screenWidth,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.footerGray,
  },
  pressed: { backgroundColor: Colors.footerGray },
  busy: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ddd' },
});
