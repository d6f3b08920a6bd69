import { ScreenPlaceholder } from './ScreenPlaceholder';

export function BuyCreditsScreen() {
  return <ScreenPlaceholder name="BuyCreditsScreen" />;
}
