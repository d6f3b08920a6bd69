// Audio playback of a demo or a recording from an address.
export interface AudioStatus {
  playing: boolean;
  positionSeconds: number;
  // 0 until known.
  durationSeconds: number;
  // True on the update that reports the end of the sound.
  didJustFinish: boolean;
  error?: string;
}

export interface AudioPlayer {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  onStatus(listener: (status: AudioStatus) => void): () => void;
  // Frees the player; it does nothing afterwards.
  release(): void;
}

export interface Audio {
  // Plays through the silent switch, once (no looping). Asynchronous so that the web build
  // loads the player's code only when a sound is first played.
  createPlayer(url: string): Promise<AudioPlayer>;
}
