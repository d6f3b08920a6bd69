import { ScreenPlaceholder } from './ScreenPlaceholder';

export function PrankParamsScreen() {
  return <ScreenPlaceholder name="PrankParamsScreen" />;
}
