import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFonts } from 'expo-font';

import { fontFiles } from '../data/theme';

// The icon font loads with the text faces, so the first cards come with their icons.
const startFonts = { ...fontFiles, ...FontAwesome.font };

/** Whether the app may draw: its faces have loaded, or failed to. */
export function useStartFonts(): boolean {
  const [loaded, error] = useFonts(startFonts);
  return loaded || Boolean(error);
}
