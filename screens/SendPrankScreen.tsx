import { ScreenPlaceholder } from './ScreenPlaceholder';

export function SendPrankScreen() {
  return <ScreenPlaceholder name="SendPrankScreen" />;
}
