/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import 'react-native-gesture-handler/jestSetup';

import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Switch, Text } from 'react-native';

import type { PranksStackParamList } from './routes';
import { getString } from '../data/strings';
import { fakeLocale } from '../platform/locale/testing';
import { fakeHttp, type FakePlatform } from '../platform/testing/fakes';
import { getUserProfile } from '../services/account';
import type { Prank, Profile } from '../contract/service';
import { changeParamsValues, changePhone, profileLoaded } from '../store/records';
import { forTheFile } from '../testing/forTheFile';
import { startLocalService } from '../testing/localService';
import { renderWithApp } from '../testing/render';
import { makeWorld, type World } from '../testing/world';
import { PrankParamsScreen } from './PrankParamsScreen';
import { SendPrankScreen } from './SendPrankScreen';

// Real HTTP to the local service: a busy machine slows it well past the defaults.
configure({ asyncUtilTimeout: 10_000 });

const service = forTheFile(startLocalService);
afterEach(async () => {
  await service.dev('DELETE', '/faults');
});

const withParams: Prank = {
  _id: 'local-prank',
  name: 'Pizza Delivery',
  params: [
    { name: 'Name', values: ['Pedro', 'Rosa', 'Ana'] },
    { name: 'Town', values: ['Madrid', 'Lugo'] },
  ],
};

type Root = { pranks: undefined; myPranks: undefined; account: undefined };
const RootStack = createStackNavigator<Root>();
const Stack = createStackNavigator<PranksStackParamList>();

function PranksStack({ prank }: { prank: Prank }) {
  return (
    <Stack.Navigator
      initialRouteName="sendPrank"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="pranks" component={() => <Text>catalogue</Text>} />
      <Stack.Screen name="sendPrank" component={SendPrankScreen} initialParams={{ prank }} />
      <Stack.Screen name="prankParams" component={PrankParamsScreen} />
    </Stack.Navigator>
  );
}

// The send screen in a stack of its own under stand-ins for the two tabs it may open.
async function drawScreen(world: World, prank: Prank = withParams) {
  const view = await renderWithApp(
    <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <RootStack.Screen name="pranks">{() => <PranksStack prank={prank} />}</RootStack.Screen>
      <RootStack.Screen name="myPranks" component={() => <Text testID="tab-myPranks" />} />
      <RootStack.Screen name="account" component={() => <Text testID="tab-account" />} />
    </RootStack.Navigator>,
    { world, navigation: true },
  );
  await screen.findByTestId('send-prank-screen');
  return view;
}

const catalogue = async (code: string): Promise<Prank[]> =>
  (await service.client.api<Prank[]>('GET', `/pranks/?lang=${code}`)).body;

// Tomorrow at noon UTC: within the calling hours of Spain whatever the season.
const tomorrowNoon = () => {
  const day = new Date();
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + 1, 12));
};

async function chooseDate(world: World, date: Date) {
  world.platform.datePicker.next = date;
  fireEvent.press(screen.getByTestId('date-row'));
  await waitFor(() => expect(world.platform.datePicker.requests).not.toHaveLength(0));
}

async function loggedIn(email: string, overrides: Partial<FakePlatform> = {}): Promise<World> {
  const world = await service.loggedInWorld(email, overrides);
  await world.store.dispatch(getUserProfile());
  return world;
}

// A world whose store says the user is logged in, for what never reaches the service.
function offlineLoggedIn(overrides: Partial<FakePlatform> = {}): World {
  const world = makeWorld(overrides);
  world.store.dispatch(profileLoaded({ _id: 'u1' } as Profile));
  return world;
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input'), text);
const sendButton = () => screen.getByRole('button', { name: getString('sendPrank').toUpperCase() });
const switchOf = (label: string) =>
  screen.UNSAFE_getAllByType(Switch).find((s) => s.props.accessibilityLabel === label)!;
const flip = (label: string) => fireEvent(switchOf(label), 'valueChange', true);

describe('SendPrankScreen start', () => {
  it('logs the screen, starts every parameter at its first value and shows the login prompt', async () => {
    const world = makeWorld();
    world.store.dispatch(changeParamsValues({ Name: 2, Other: 1 }));
    await drawScreen(world);

    expect(world.platform.analytics.events).toEqual([{ name: 'send_prank_screen' }]);
    expect(world.store.getState().pranksReducer.paramsValues).toEqual({ Name: 0, Town: 0 });
    expect(screen.queryByRole('button', { name: getString('sendPrank').toUpperCase() })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: getString('enter') }));
    expect(world.store.getState().authReducer.showModal).toBe(true);
  });

  it.each([
    ['GB', '+44'],
    ['MX', '+52'],
    ['BR', '+1'],
  ])('on a device in region %s the number starts under %s', async (region, prefix) => {
    await drawScreen(offlineLoggedIn({ locale: fakeLocale(['en-US'], region) }));
    expect(screen.getByTestId('phone-prefix-button')).toHaveTextContent(prefix);
  });
});

describe('SendPrankScreen form', () => {
  it('warns once at a time: terms first, then a number that is not of the chosen country', async () => {
    const world = offlineLoggedIn({ locale: fakeLocale(['en-US'], 'ES') });
    await drawScreen(world);
    const { alert } = world.platform;

    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    expect(alert.shown.map((a) => a.message)).toEqual([getString('mustAcceptTerms')]);
    alert.press(getString('ok'));

    flip(getString('acceptTerms'));
    typeNumber('+44 7400 123456');
    fireEvent.press(sendButton());
    expect(alert.latest).toMatchObject({
      title: getString('warning'),
      message: getString('invalidPhone'),
    });
    alert.press(getString('ok'));

    // The same number is good under its own prefix; choosing one empties the field.
    fireEvent.press(screen.getByTestId('phone-prefix-button'));
    fireEvent.press(await screen.findByTestId('flag-menu-item-enUK'));
    expect(world.store.getState().pranksReducer.phone).toBe('');
    typeNumber('+44 7400 123456');
    fireEvent.press(sendButton());
    expect(alert.latest?.title).toBe(getString('confirm'));
  });

  it('keeps every digit typed with separators; backspaces over formatting take one digit each', async () => {
    const world = offlineLoggedIn({ locale: fakeLocale(['en-US'], 'US') });
    await drawScreen(world);
    const phone = () => world.store.getState().pranksReducer.phone;
    for (const key of '212 555-0147') typeNumber(phone() + key);
    expect(phone()).toBe('(212) 555-0147');

    typeNumber('(212) 5');
    expect(phone()).toBe('(212) 5');
    for (const [typed, shown] of [
      ['(212) ', '(212)'],
      ['(212', '21'],
      ['2', '2'],
      ['', ''],
    ]) {
      typeNumber(typed);
      expect(phone()).toBe(shown);
    }
  });

  it('takes a number from a contact, offering every one of several in its own chooser', async () => {
    const world = offlineLoggedIn({ locale: fakeLocale(['en-US'], 'US') });
    const { contacts, alert } = world.platform;
    contacts.permission = 'granted';
    const numbers = [
      '(201) 555-0123',
      '+34 612 34 56 78 ext. 12',
      '\u200f+44 20 7946 0000\u200f',
      '+52 55 1234 5678;9',
    ];
    contacts.next = { name: 'Lucía', phoneNumbers: numbers };
    await drawScreen(world);
    const chooserRows = () =>
      within(screen.getByTestId('number-chooser'))
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel);

    // Cancelled: nothing changes.
    fireEvent.press(screen.getByTestId('contacts-button'));
    await waitFor(() => expect(chooserRows()).toEqual([...numbers, getString('cancel')]));
    fireEvent.press(screen.getByRole('button', { name: getString('cancel') }));
    await waitFor(() => expect(screen.queryByTestId('number-chooser')).toBeNull());
    expect(world.store.getState().pranksReducer.phone).toBe('');
    expect(screen.queryByText('Lucía')).toBeNull();

    fireEvent.press(screen.getByTestId('contacts-button'));
    await waitFor(() => expect(chooserRows()).toHaveLength(numbers.length + 1));
    fireEvent.press(screen.getByRole('button', { name: numbers[1] }));
    await waitFor(() => expect(screen.queryByTestId('number-chooser')).toBeNull());
    expect(alert.shown).toEqual([]);

    expect(world.store.getState().pranksReducer.phone).toBe(' 612 34 56 78');
    expect(screen.getByTestId('phone-prefix-button')).toHaveTextContent('+34');
    expect(screen.getByText('Lucía')).toBeTruthy();
    expect(screen.getByText(`${getString('numberPartLeftOut')}ext. 12`)).toBeTruthy();

    // Another prefix empties the number, and its note, but keeps the contact's name.
    fireEvent.press(screen.getByTestId('phone-prefix-button'));
    fireEvent.press(await screen.findByTestId('flag-menu-item-frFR'));
    expect(world.store.getState().pranksReducer.phone).toBe('');
    expect(screen.getByText('Lucía')).toBeTruthy();
    expect(screen.queryByText(`${getString('numberPartLeftOut')}ext. 12`)).toBeNull();

    contacts.next = { name: 'Nobody', phoneNumbers: [] };
    fireEvent.press(screen.getByTestId('contacts-button'));
    await waitFor(() => expect(alert.latest?.message).toBe(getString('contactWithoutNumber')));
    expect(screen.queryByText('Nobody')).toBeNull();
  });

  it.each([
    ['+1 (212) 555-0147 x12', 'US', '(212)555-0147', 'x12'],
    ['\u200e+34 612 34 56 78\u200f', 'ES', '612345678', ''],
    ['+34 612 34 56 78,,1', 'ES', '612345678', ',,1'],
  ])('takes the one number %s as a valid number of %s', async (number, region, phone, dropped) => {
    const world = offlineLoggedIn({ locale: fakeLocale(['en-US'], 'FR') });
    world.platform.contacts.permission = 'granted';
    world.platform.contacts.next = { name: 'Ana', phoneNumbers: [number] };
    await drawScreen(world);
    fireEvent.press(screen.getByTestId('contacts-button'));
    await screen.findByText('Ana');
    expect(screen.getByTestId('phone-note')).toHaveTextContent(
      dropped ? `${getString('numberPartLeftOut')}${dropped}` : /^\s*$/,
    );

    // A typed key clears the note with the contact.
    flip(getString('acceptTerms'));
    fireEvent.press(sendButton());
    expect(world.platform.alert.latest?.message).toContain(` ${phone}\n`);
    act(() => world.platform.alert.press(getString('cancel')));
    typeNumber(`${world.store.getState().pranksReducer.phone}9`);
    expect(screen.queryByText('Ana')).toBeNull();
    expect(screen.getByTestId('phone-note')).toHaveTextContent(/^\s*$/);
  });

  it.each([
    ['undetermined', ['getPermission', 'requestPermission']],
    ['denied', ['getPermission', 'requestPermission']],
  ] as const)('with the permission %s it asks and opens no selector', async (permission, calls) => {
    const world = offlineLoggedIn();
    world.platform.contacts.permission = permission;
    await drawScreen(world);
    fireEvent.press(screen.getByTestId('contacts-button'));
    await waitFor(() => expect(world.platform.contacts.calls).toEqual(calls));
  });

  it('asks the picker for a date between now and a year ahead and shows its answer', async () => {
    const world = offlineLoggedIn();
    await drawScreen(world);
    const { datePicker } = world.platform;
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(11, 30, 0, 0);
    datePicker.next = tomorrow;

    fireEvent.press(screen.getByTestId('date-row'));
    await waitFor(() => expect(screen.getByTestId('time-row')).toHaveTextContent(/11:30/));
    const [request] = datePicker.requests;
    expect(request.mode).toBe('date');
    expect(request.maximumDate.getTime() - request.minimumDate.getTime()).toBe(365 * 86_400_000);
  });
});

describe('SendPrankScreen call hours', () => {
  const hoursAsked = () =>
    service.requests.filter((r) => r.url.includes('/call-hours')).map((r) => new URL(r.url));

  it("shows the chosen country's hours for the chosen day, in local time, before Send", async () => {
    const world = await loggedIn('hours@example.com', { locale: fakeLocale(['en-US'], 'ES') });
    service.requests.length = 0;
    await drawScreen(world);

    const hint = await screen.findByTestId('call-hours-hint');
    expect(hint).toHaveTextContent(
      new RegExp(`^${getString('callHours')} \\d\\d:\\d\\d–\\d\\d:\\d\\d`),
    );
    const [asked] = hoursAsked();
    expect(asked.pathname).toMatch(/\/countries\/esES\/call-hours$/);
    // The local day of the form's date.
    const from = new Date(Number(asked.searchParams.get('from')));
    expect([from.getHours(), from.getMinutes(), from.getDate()]).toEqual([
      0,
      0,
      new Date().getDate(),
    ]);

    // Another country's hours replace them, and no stale ones show meanwhile.
    fireEvent.press(screen.getByTestId('phone-prefix-button'));
    fireEvent.press(await screen.findByTestId('flag-menu-item-enUS'));
    await waitFor(() => expect(hoursAsked().at(-1)?.pathname).toContain('/countries/enUS/'));
    await screen.findByTestId('call-hours-hint');

    await chooseDate(world, tomorrowNoon());
    await waitFor(() => expect(hoursAsked()).toHaveLength(3));
  });

  it('shows no hint when the service cannot tell', async () => {
    const world = offlineLoggedIn();
    await drawScreen(world);
    await waitFor(() =>
      expect(world.platform.log.entries.map((e) => e.message)).toContain('call hours unknown'),
    );
    expect(screen.queryByTestId('call-hours-hint')).toBeNull();
  });
});

describe('SendPrankScreen order', () => {
  it('sends what the form shows, confirmed, and opens the history', async () => {
    const world = await loggedIn('form@example.com', { locale: fakeLocale(['en-US'], 'ES') });
    const [prank] = await catalogue('esES');
    await drawScreen(world, prank);
    const { alert } = world.platform;

    await chooseDate(world, tomorrowNoon());
    typeNumber('612345678');
    expect(screen.getByTestId('phone-input').props.value).toBe('612 34 56 78');
    flip(getString('recordCall'));
    flip(getString('acceptTerms'));
    fireEvent.press(sendButton());

    expect(alert.latest?.message).toBe(
      `${getString('phoneNumber')}:  612345678\n ${getString('recordCall')}: ${getString('yes')}` +
        `\n ${getString('hangFifthTone')}: ${getString('no')}`,
    );
    act(() => alert.press(getString('ok')));
    await screen.findByTestId('tab-myPranks');

    const [sent] = service.requests.filter(
      (r) => r.method === 'POST' && r.url.endsWith('/mypranks'),
    );
    expect(sent.idempotencyKey).toMatch(/^[0-9a-f]{32}$/);
    expect(sent.body).toMatchObject({
      prank: prank._id,
      date: tomorrowNoon().getTime(),
      phone: '612345678',
      prefix: '34',
      contact: '612345678',
      record: true,
      amachine: false,
      phone_pretty: '+34 612 34 56 78',
      platform: 0,
    });
    expect(world.store.getState().pranksReducer.phone).toBe('');
    // The account counts the order without another reload.
    await waitFor(() =>
      expect(world.store.getState().authReducer.profile).toMatchObject({ pranks: 1 }),
    );
  });

  it('while offline says the order was not sent, and sends nothing', async () => {
    const http = fakeHttp();
    const world = offlineLoggedIn({ locale: fakeLocale(['en-US'], 'ES'), http });
    world.platform.network.set({ isConnected: false, isInternetReachable: false, type: 'none' });
    await drawScreen(world);
    const { alert } = world.platform;
    world.store.dispatch(changePhone('612 34 56 78'));
    flip(getString('acceptTerms'));
    fireEvent.press(sendButton());
    act(() => alert.press(getString('ok')));

    await waitFor(() => expect(alert.latest?.message).toBe(getString('sendNotSent')));
    expect(http.calls.filter((call) => call.init?.method === 'POST')).toEqual([]);
    expect(screen.queryByTestId('tab-account')).toBeNull();
  });

  it('shows the no-credits dialog, whose button opens the account', async () => {
    const world = await loggedIn('broke@example.com', { locale: fakeLocale(['en-US'], 'ES') });
    const [user] = await service.dev<{ _id: string }[]>('GET', '/users?email=broke@example.com');
    await service.dev('PATCH', `/users/${user._id}`, { credits: 0 });
    const [prank] = await catalogue('esES');
    await drawScreen(world, prank);

    await chooseDate(world, tomorrowNoon());
    typeNumber('612345678');
    flip(getString('acceptTerms'));
    fireEvent.press(sendButton());
    act(() => world.platform.alert.press(getString('ok')));

    fireEvent.press(await screen.findByRole('button', { name: getString('getCredits') }));
    await screen.findByTestId('tab-account');
    expect(world.store.getState().pranksReducer.showNoCreditsModal).toBe(false);
  });

  it('after any other failure warns that the hour is restricted and opens the account', async () => {
    const world = await loggedIn('restricted@example.com', { locale: fakeLocale(['en-US'], 'ES') });
    const [prank] = await catalogue('esES');
    await drawScreen(world, prank);
    await service.fault('/mypranks', { status: 500 }, { method: 'POST' });

    await chooseDate(world, tomorrowNoon());
    typeNumber('612345678');
    flip(getString('acceptTerms'));
    fireEvent.press(sendButton());
    act(() => world.platform.alert.press(getString('ok')));

    await screen.findByTestId('tab-account');
    expect(world.platform.alert.latest).toMatchObject({
      title: getString('warning'),
      message: getString('restrictedHour'),
    });
  });

  it('after no answer the same order goes again with the same key, and a changed one with a new key', async () => {
    // Nothing answers: every send fails as if the network were down.
    const http = fakeHttp();
    const world = offlineLoggedIn({ locale: fakeLocale(['en-US'], 'ES'), http });
    await drawScreen(world);
    const { alert, random } = world.platform;
    world.store.dispatch(changePhone('612 34 56 78'));
    flip(getString('acceptTerms'));

    const send = async () => {
      fireEvent.press(sendButton());
      act(() => alert.press(getString('ok')));
      await waitFor(() => expect(alert.latest?.title).toBe(getString('warning')));
      expect(alert.latest?.message).toBe(getString('sendNoAnswer'));
      act(() => alert.press(getString('ok')));
    };
    await send();
    await send();
    flip(getString('hangFifthTone'));
    await send();

    const keys = http.calls
      .filter((call) => call.init?.method === 'POST')
      .map((call) => new Headers(call.init?.headers).get('Idempotency-Key'));
    expect(keys).toEqual([random.issued[0], random.issued[0], random.issued[1]]);
    expect(random.issued).toHaveLength(2);
  });
});
