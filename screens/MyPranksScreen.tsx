import { ScreenPlaceholder } from './ScreenPlaceholder';

export function MyPranksScreen() {
  return <ScreenPlaceholder name="MyPranksScreen" />;
}
