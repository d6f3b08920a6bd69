import * as ExpoAudio from 'expo-audio';

import { makeAudio } from './audioPlayer';

export const players = makeAudio(ExpoAudio);
