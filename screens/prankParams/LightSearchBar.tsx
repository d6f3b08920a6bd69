import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { browserField, useFieldFocus } from '../../components/browserField';
import { controlLabel } from '../../components/controlLabels';
import { ApplicationStyles, Colors } from '../../data/theme';

export interface LightSearchBarProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
}

// A search field on a light bar, with a clear button once something is typed.
export function LightSearchBar({ value, placeholder, onChangeText, onClear }: LightSearchBarProps) {
  const field = useFieldFocus(Colors.maingreen);
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <FontAwesome name="search" size={16} color={Colors.grayIcon} />
        <TextInput
          accessibilityLabel={placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.grayIcon}
          onFocus={field.onFocus}
          onBlur={field.onBlur}
          style={[styles.input, browserField, field.focusStyle]}
          testID="param-search-input"
        />
        {value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={controlLabel('clear')}
            hitSlop={8}
            onPress={() => {
              onChangeText('');
              onClear();
            }}
            testID="param-search-clear"
          >
            <FontAwesome name="times-circle" size={18} color={Colors.grayIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8, paddingVertical: 8, backgroundColor: '#ddd' },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  input: {
    flex: 1,
    height: 40,
    marginHorizontal: 8,
    color: Colors.text,
    fontFamily: ApplicationStyles.prankDescription.fontFamily,
    fontSize: 16,
  },
});
