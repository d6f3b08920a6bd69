import { ScreenPlaceholder } from './ScreenPlaceholder';

export function PranksScreen() {
  return <ScreenPlaceholder name="PranksScreen" />;
}
