import * as ExpoAudio from 'expo-audio';

import { makeAudio } from './audioPlayer';
import type { Audio } from './types';

export const audio = makeAudio(ExpoAudio) satisfies Audio;
