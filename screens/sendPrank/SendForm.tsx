/*
 * Lays out the order form as one scrolling column and holds no state: what it shows comes in
 * through props, and each tap or edit goes back out through a callback. The phone field runs on
 * `entry`, the two date rows and the picker on `callDate`, and the options on `switches`. The
 * hours hint, the picker and the parameter section take up room only when there is something to
 * show in them.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CellDivider } from '../../components/CellDivider';
import { CellSwitch } from '../../components/CellSwitch';
import { CustomDatePicker } from '../../components/CustomDatePicker';
import { PhoneTextField } from '../../components/PhoneTextField';
import { PrankParameterCell } from '../../components/PrankParameterCell';
import { dayText, timeText } from '../../data/dates';
import { getString } from '../../data/strings';
import { ApplicationStyles, Colors } from '../../data/theme';
import type { PrankParam } from '../../contract/service';
import type { ParamsValues } from '../../store/records';
import { DateRow } from './DateRow';
import type { CallDate } from './useCallDate';
import type { PhoneEntry } from './usePhoneEntry';

/**
 * The member names double as the argument of `onFlip`, so a misspelt name there does not compile.
 */
export interface Switches {
  record: boolean;
  amachine: boolean;
  /**
   * Not part of the order itself: `OrderForm` has members for `record` and `amachine` but none for
   * this one.
   */
  terms: boolean;
}

interface SendFormProps {
  entry: PhoneEntry;
  onContactsPress: () => void;
  /**
   * As `useCallDate` returns it. Once a date is picked it keeps the picker shown on iOS only, so
   * elsewhere the picker leaves the form after its answer.
   */
  callDate: CallDate;
  // When calls to the chosen country ring on the chosen day, in local time; null while unknown.
  callHours: string | null;
  params: readonly PrankParam[];
  /**
   * Chosen index by parameter name. A name without an entry shows index 0, the same default that
   * `composeSendRequest` sends, so the form and the request agree.
   */
  paramsValues: ParamsValues;
  onParamPress: (param: PrankParam) => void;
  switches: Switches;
  /**
   * Receives the name and not the new state, so the receiver has to work that out from the current
   * switches.
   */
  onFlip: (name: keyof Switches) => void;
  /**
   * Drawn after the terms switch and inside the scroll view, so it scrolls with the form.
   */
  children?: React.ReactNode;
}

// The order's form, top to bottom: who, when, the prank's parameters, the options.
export function SendForm(props: SendFormProps) {
  const { entry, callDate, params, paramsValues, switches, onFlip } = props;
  // One `Date` carries both day and time: the two rows show parts of it, and both picker modes
  // start from it.
  const { date } = callDate;
  // With `handled`, a tap on a row while the keyboard is up reaches that row; by default it would
  // only close the keyboard. The picker's key changes with every `openPicker`, so pressing a row
  // mounts a new picker even if one is already shown in the same mode.
  return (
    <ScrollView style={styles.column} keyboardShouldPersistTaps="handled">
      <CellDivider text={getString('jokeRecipent')} />
      <PhoneTextField
        value={entry.phone}
        onChangeText={entry.onPhoneTextChange}
        placeholder={getString('phoneNumber')}
        onItemPress={entry.onItemPress}
        prefixValue={entry.prefixValue}
        image={entry.image}
        onContactsPress={props.onContactsPress}
        contact={entry.contact}
        note={entry.note}
      />
      <CellDivider text={getString('dateHour')} />
      <DateRow
        label={getString('dateHourDate')}
        value={dayText(date)}
        onPress={() => callDate.openPicker('date')}
        testID="date-row"
      />
      <DateRow
        label={getString('dateHourTime')}
        value={timeText(date)}
        onPress={() => callDate.openPicker('time')}
        testID="time-row"
      />
      {props.callHours !== null ? (
        <Text style={styles.hours} testID="call-hours-hint">
          {`${getString('callHours')} ${props.callHours}`}
        </Text>
      ) : null}
      {callDate.pickerShown ? (
        <CustomDatePicker
          key={callDate.pickerOpening}
          date={date}
          mode={callDate.pickerMode}
          onDateChange={callDate.onDateChange}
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
              onPress={() => props.onParamPress(param)}
            />
          ))}
        </>
      ) : null}
      <CellDivider text={getString('settings')} />
      <CellSwitch
        text={getString('recordCall')}
        subtitle={getString('checkRecord')}
        isSelected={switches.record}
        onValueChange={() => onFlip('record')}
      />
      <CellSwitch
        text={getString('hangFifthTone')}
        subtitle={getString('checkFifthTone')}
        isSelected={switches.amachine}
        onValueChange={() => onFlip('amachine')}
      />
      <CellSwitch
        text={getString('acceptTerms')}
        isTerms
        isSelected={switches.terms}
        onValueChange={() => onFlip('terms')}
      />
      {props.children}
    </ScrollView>
  );
}

/**
 * In `hours` the shared style is spread first, so the padding and border written after it win over
 * any it sets.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: 'white' },
  hours: {
    ...ApplicationStyles.prankDescription,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.footerGray,
  },
});
