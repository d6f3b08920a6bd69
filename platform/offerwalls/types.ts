// The app's own offerwall modules; each answer is the provider's result as text.
export interface TapjoyManager {
  connect(): Promise<string>;
  offerWall(userId: string): Promise<string>;
  rewardVideo(userId: string): Promise<string>;
}

export interface FyberManager {
  offerWall(userId: string): Promise<void>;
}

export interface Offerwalls {
  // Null when the module is not part of this build.
  tapjoy: TapjoyManager | null;
  fyber: FyberManager | null;
}
