/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import 'react-native-gesture-handler/jestSetup';

import { createStackNavigator } from '@react-navigation/stack';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { AccountStackParamList, MyPranksStackParamList, PranksStackParamList } from './routes';
import { getString } from '../data/strings';
import { getUserProfile } from '../services/account';
import type { Profile } from '../contract/service';
import { getPrankList } from '../services/pranks';
import { changeCountryCode } from '../store/records';
import { ACCESS_TOKEN_KEY } from '../contract/storageKeys';
import { MADRID_MORNING, sendRequest, type PrankAnswer } from '../server/testing/client';
import { forTheFile } from '../testing/forTheFile';
import { startLocalService } from '../testing/localService';
import { renderWithApp } from '../testing/render';
import type { World } from '../testing/world';
import { AccountScreen } from './AccountScreen';
import { MyPranksScreen } from './MyPranksScreen';
import { PranksScreen } from './PranksScreen';

// Real HTTP to the local service: a busy machine slows it well past the defaults.
configure({ asyncUtilTimeout: 10_000 });

const service = forTheFile(startLocalService);
beforeAll(async () => {
  // Orders are placed inside Spain's calling hours.
  await service.dev('PUT', '/clock', { now: MADRID_MORNING });
});

const Pranks = createStackNavigator<PranksStackParamList>();
const History = createStackNavigator<MyPranksStackParamList>();
const Account = createStackNavigator<AccountStackParamList>();
const bare = { headerShown: false, animation: 'none' } as const;

// A fresh account each time, with no orders.
let accounts = 0;
async function signedIn(name: string) {
  accounts += 1;
  const world = await service.loggedInWorld(`${name}-${accounts}@example.com`);
  const token = (await world.platform.secureStorage.getItem(ACCESS_TOKEN_KEY))!;
  await world.store.dispatch(getUserProfile());
  const { _id } = world.store.getState().authReducer.profile as Profile;
  return { world, token, userId: _id };
}

interface Case {
  // Draws the screen and waits for its first load; `change` then alters what the service holds
  // and gives what tells that a reload brought it in.
  open(): Promise<{ world: World; change: () => Promise<() => boolean> }>;
  // The first request of the reload.
  route: RegExp;
  button: string;
}

const cases: [string, Case][] = [
  [
    'the catalogue',
    {
      route: /\/pranks\/\?lang=enUS$/,
      button: 'catalogue-refresh',
      async open() {
        const world = service.world();
        world.store.dispatch(changeCountryCode('enUS'));
        await world.store.dispatch(getPrankList('enUS'));
        await renderWithApp(
          <Pranks.Navigator screenOptions={bare}>
            <Pranks.Screen name="pranks" component={PranksScreen} />
          </Pranks.Navigator>,
          { world, navigation: true },
        );
        await screen.findByTestId('prank-list');
        return {
          world,
          change: async () => {
            // New and the most liked: the first card.
            const added = await service.dev<{ _id: string }>('POST', '/pranks', {
              code: 'enUS',
              name: 'Fresh From The Oven',
            });
            return () => screen.queryByTestId(`prank-card-${added._id}`) !== null;
          },
        };
      },
    },
  ],
  [
    'the history',
    {
      route: /\/mypranks$/,
      button: 'my-pranks-refresh',
      async open() {
        const { world, token, userId } = await signedIn('history-refresh');
        await renderWithApp(
          <History.Navigator screenOptions={bare}>
            <History.Screen name="myPranks" component={MyPranksScreen} />
          </History.Navigator>,
          { world, navigation: true },
        );
        await screen.findByTestId('my-pranks-empty');
        return {
          world,
          change: async () => {
            await service.dev('PATCH', `/users/${userId}`, { credits: 1 });
            const [prank] = (await service.client.api<PrankAnswer[]>('GET', '/pranks/?lang=esES'))
              .body;
            const body = sendRequest(prank, MADRID_MORNING);
            const sent = await service.client.api<{ _id: string }>('POST', '/mypranks', {
              token,
              body,
            });
            return () => screen.queryByTestId(`my-prank-card-${sent.body._id}`) !== null;
          },
        };
      },
    },
  ],
  [
    'the account',
    {
      route: /\/auth\/me$/,
      button: 'account-refresh',
      async open() {
        const { world, userId } = await signedIn('account-refresh');
        await renderWithApp(
          <Account.Navigator screenOptions={bare}>
            <Account.Screen name="account" component={AccountScreen} />
          </Account.Navigator>,
          { world, navigation: true },
        );
        await screen.findByTestId('account-list');
        await waitFor(() => expect(world.store.getState().authReducer.loading).toBe(false));
        return {
          world,
          change: async () => {
            await service.dev('PATCH', `/users/${userId}`, { credits: 417 });
            return () =>
              within(screen.getByTestId('account-detail-credits')).queryByText('417') !== null;
          },
        };
      },
    },
  ],
];

describe('the refresh button in the browser', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => os.restore());

  it.each(cases)(
    'on %s reloads, busy until the answer is in',
    async (_, { open, route, button }) => {
      const { change } = await open();
      const reloaded = await change();
      expect(reloaded()).toBe(false);
      service.requests.length = 0;

      fireEvent.press(screen.getByRole('button', { name: getString('refresh') }));
      // By id from here: the catalogue's busy view hides its header from the screen reader.
      const refreshButton = () => screen.getByTestId(button, { includeHiddenElements: true });
      // Nothing can have answered: there was no await since the press.
      expect(refreshButton()).toBeDisabled();
      expect(refreshButton()).toBeBusy();

      await waitFor(() => expect(reloaded()).toBe(true));
      await waitFor(() => expect(refreshButton()).toBeEnabled());
      expect(refreshButton()).not.toBeBusy();
      expect(service.requests[0]?.url).toMatch(route);
    },
  );
});

describe('the refresh button on a phone', () => {
  it.each(cases)('is not drawn on %s, which has pull to refresh', async (_, { open, button }) => {
    await open();
    expect(screen.queryByTestId(button, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: getString('refresh') })).toBeNull();
  });
});
