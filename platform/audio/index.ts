export { audio } from './expoAudio';
