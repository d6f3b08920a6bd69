// Permission to track the user across apps (App Tracking Transparency on iOS). Only adverts ask
// for it; sign-in only reads the answer, to pick Facebook's classic or Limited Login.
export type TrackingPermission = 'granted' | 'denied' | 'not-determined';

export interface Tracking {
  // The system asks the user once; later calls answer the choice made, without asking.
  requestPermission(): Promise<TrackingPermission>;
  // The choice made so far, never asking.
  getPermission(): Promise<TrackingPermission>;
}
