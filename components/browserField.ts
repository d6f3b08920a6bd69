import { useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

// For fields whose own underline or frame marks them: a browser's focus ring would box them in
// again. React Native's types know no 'none' outline; react-native-web passes it to the page.
export const browserField =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

// The mark of focus for such a field in the browser, in place of the ring: a thicker underline
// in `color` while it has focus, so that a keyboard user sees where typing goes.
export function useFieldFocus(color: string) {
  const [focused, setFocused] = useState(false);
  return {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    focusStyle:
      Platform.OS === 'web' && focused
        ? ({ boxShadow: `inset 0 -2px 0 ${color}` } as unknown as TextStyle)
        : null,
  };
}
