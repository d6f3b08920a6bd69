// expo-audio's own web build plays through an HTML audio element: the same adapter serves.
export { audio } from './expoAudio';
