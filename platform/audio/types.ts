// Audio playback of a demo or a recording from an address.
export interface AudioStatus {
  playing: boolean;
  positionSeconds: number;
  durationSeconds: number;
  didJustFinish: boolean;
  error?: string;
}

export interface AudioPlayer {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  onStatus(listener: (status: AudioStatus) => void): () => void;
  release(): void;
}

export interface Audio {
  createPlayer(url: string): AudioPlayer;
}
