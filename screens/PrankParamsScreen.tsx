import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PranksScreenProps } from './routes';
import { Header } from '../components/Header';
import { SinglePrankParameterCell } from '../components/SinglePrankParameterCell';
import { useFocusOnOpen } from '../components/useModalFocus';
import { PARAMETER_PRANK_SCREEN } from '../data/analytics';
import { getString } from '../data/strings';
import { changeParamsValues } from '../services/actions';
import { useAppDispatch, useAppSelector } from '../store/makeStore';
import { filterValues } from './prankParams/filterValues';
import { LightSearchBar } from './prankParams/LightSearchBar';
import { useTrack } from './useTrack';

export function PrankParamsScreen({ navigation, route }: PranksScreenProps<'prankParams'>) {
  const dispatch = useAppDispatch();
  const track = useTrack();
  const paramsValues = useAppSelector((state) => state.pranksReducer.paramsValues);

  const [currentParam] = useState(() => route.params.param);
  const [values] = useState(() => currentParam.values);
  const [searchText, setSearchText] = useState('');
  const [filteredItems, setFilteredItems] = useState(values);
  const root = useRef<View>(null);
  useFocusOnOpen(root);

  useLayoutEffect(() => {
    track(PARAMETER_PRANK_SCREEN);
  }, [track]);

  const onSearchChangeText = (text: string) => {
    setSearchText(text);
    setFilteredItems(filterValues(values, text));
  };

  const onClear = () => setFilteredItems(values);

  const onItemPress = (value: string) => {
    // The position in the full list, whatever the search shows.
    dispatch(changeParamsValues({ ...paramsValues, [currentParam.name]: values.indexOf(value) }));
    navigation.goBack();
  };

  return (
    <View ref={root} style={styles.screen} testID="prank-params-screen">
      <Header onPress={() => navigation.goBack()} />
      <LightSearchBar
        value={searchText}
        placeholder={getString('search')}
        onChangeText={onSearchChangeText}
        onClear={onClear}
      />
      <FlatList
        data={filteredItems}
        keyExtractor={(value, index) => `${index}:${value}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <SinglePrankParameterCell param={item} onPress={() => onItemPress(item)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ddd' },
});
