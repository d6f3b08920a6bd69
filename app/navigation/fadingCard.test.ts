import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { fadingCard } from './fadingCard';

// Reads the interpolated opacities at progress p.
function opacities(p: number) {
  const progress = new Animated.Value(p);
  const style = fadingCard({ current: { progress } } as unknown as StackCardInterpolationProps);
  const read = (value: unknown) =>
    (value as Animated.AnimatedInterpolation<number> & { __getValue(): number }).__getValue();
  return {
    card: read((style.cardStyle as { opacity: unknown }).opacity),
    overlay: read((style.overlayStyle as { opacity: unknown }).opacity),
  };
}

describe('fadingCard', () => {
  it.each([
    [0, 0, 0],
    [0.25, 0.125, 0.125],
    [0.5, 0.25, 0.25],
    [0.7, 0.475, 0.35],
    [0.9, 0.7, 0.45],
    [1, 1, 0.5],
  ])('at progress %p the card shows %p and the overlay dims %p', (p, card, overlay) => {
    const got = opacities(p);
    expect(got.card).toBeCloseTo(card, 6);
    expect(got.overlay).toBeCloseTo(overlay, 6);
  });

  it('holds the overlay within 0 and 0.5 beyond the progress range', () => {
    expect(opacities(1.4).overlay).toBe(0.5);
    expect(opacities(-0.3).overlay).toBe(0);
  });
});
