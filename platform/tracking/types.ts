// Permission to track the user across apps (App Tracking Transparency on iOS). Facebook gives an
// access token on iOS only to an app allowed to track.
export type TrackingPermission = 'granted' | 'denied' | 'not-determined';

export interface Tracking {
  // The system asks the user once; later calls answer the choice made, without asking.
  requestPermission(): Promise<TrackingPermission>;
}
