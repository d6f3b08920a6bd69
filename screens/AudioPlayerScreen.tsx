import { ScreenPlaceholder } from './ScreenPlaceholder';

export function AudioPlayerScreen() {
  return <ScreenPlaceholder name="AudioPlayerScreen" />;
}
