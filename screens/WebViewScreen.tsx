import { ScreenPlaceholder } from './ScreenPlaceholder';

export function WebViewScreen() {
  return <ScreenPlaceholder name="WebViewScreen" />;
}
