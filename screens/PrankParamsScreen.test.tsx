import 'react-native-gesture-handler/jestSetup';

import { useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { PranksStackParamList } from './routes';
import { controlLabel } from '../components/controlLabels';
import type { PrankParam } from '../contract/service';
import { changeParamsValues } from '../store/records';
import { renderWithApp } from '../testing/render';
import { makeWorld } from '../testing/world';
import { PrankParamsScreen } from './PrankParamsScreen';

const Stack = createStackNavigator<PranksStackParamList>();

// Stands for the send screen: opens the picker for `param`.
function Opener({ param }: { param: PrankParam }) {
  const navigation = useNavigation<StackNavigationProp<PranksStackParamList>>();
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('prankParams', { param })}>
      <Text>form</Text>
    </Pressable>
  );
}

async function openPicker(param: PrankParam, chosen: Record<string, number> = {}) {
  const world = makeWorld();
  world.store.dispatch(changeParamsValues(chosen));
  await renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="sendPrank">{() => <Opener param={param} />}</Stack.Screen>
      <Stack.Screen name="prankParams" component={PrankParamsScreen} />
    </Stack.Navigator>,
    { world, navigation: true },
  );
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('prank-params-screen');
  return world;
}

const names: PrankParam = { name: 'Name', values: ['Pedro', 'Rosa', 'Ana'] };
const shown = (values: string[]) => values.filter((value) => screen.queryByText(value) !== null);
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('param-search-input'), text);

describe('PrankParamsScreen', () => {
  it('searches in lower case and stores the position in the full list, keeping the others', async () => {
    const world = await openPicker(names, { Name: 0, Town: 3 });
    expect(world.platform.analytics.events).toEqual([{ name: 'parameter_prank_screen' }]);

    search('RO');
    expect(shown(names.values)).toEqual(['Pedro', 'Rosa']);
    fireEvent.press(screen.getByText('Rosa'));

    await screen.findByTestId('open');
    expect(world.store.getState().pranksReducer.paramsValues).toEqual({ Name: 1, Town: 3 });
  });

  it('shows every value again when the search is emptied or cleared', async () => {
    await openPicker(names);
    search('an');
    expect(shown(names.values)).toEqual(['Ana']);
    search('');
    expect(shown(names.values)).toEqual(names.values);

    search('ped');
    fireEvent.press(screen.getByRole('button', { name: controlLabel('clear') }));
    expect(shown(names.values)).toEqual(names.values);
    expect(screen.getByTestId('param-search-input').props.value).toBe('');
  });

  it('stores the first of two equal values, and the back arrow changes nothing', async () => {
    const world = await openPicker({ name: 'Pet', values: ['Dog', 'Cat', 'Dog'] }, { Pet: 1 });
    fireEvent.press(screen.getByRole('button', { name: controlLabel('back') }));
    await screen.findByTestId('open');
    expect(world.store.getState().pranksReducer.paramsValues).toEqual({ Pet: 1 });

    fireEvent.press(screen.getByTestId('open'));
    await screen.findByTestId('prank-params-screen');
    fireEvent.press(screen.getAllByText('Dog')[1]);
    await screen.findByTestId('open');
    expect(world.store.getState().pranksReducer.paramsValues).toEqual({ Pet: 0 });
  });
});
