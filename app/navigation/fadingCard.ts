import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

// The card fades in slowly at first and catches up at the end; the screen below dims to half.
export const CARD_OPACITY = { inputRange: [0, 0.5, 0.9, 1], outputRange: [0, 0.25, 0.7, 1] };
export const OVERLAY_OPACITY = {
  inputRange: [0, 1],
  outputRange: [0, 0.5],
  extrapolate: 'clamp' as const,
};

export function fadingCard({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: { opacity: current.progress.interpolate(CARD_OPACITY) },
    overlayStyle: { opacity: current.progress.interpolate(OVERLAY_OPACITY) },
  };
}

// Screens laid over the one below, which stays visible wherever they draw nothing.
export const fadingCardStack: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  cardStyleInterpolator: fadingCard,
};
