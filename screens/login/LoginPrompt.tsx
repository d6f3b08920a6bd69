import { StyleSheet, View } from 'react-native';

import { isShowingModal, isShowingProviderError } from '../../services/actions';
import { useAppDispatch, useAppSelector } from '../../store/makeStore';
import { EnterButton } from './EnterButton';

// The login prompt of a tab whose content needs a user: it opens the login dialog, and shows a
// provider's refusal from the store.
export function LoginPrompt({ testID }: { testID: string }) {
  const dispatch = useAppDispatch();
  const showProviderError = useAppSelector((state) => state.authReducer.showProviderError);
  const error = useAppSelector((state) => state.authReducer.error);
  return (
    <View style={styles.fill} testID={testID}>
      <EnterButton
        isShowingModal={() => dispatch(isShowingModal(true))}
        showProviderError={showProviderError}
        isShowingProviderError={() => dispatch(isShowingProviderError(false))}
        error={error}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
