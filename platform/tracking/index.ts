import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { Tracking, TrackingPermission } from './types';

const PERMISSIONS: Record<PermissionStatus, TrackingPermission> = {
  [PermissionStatus.GRANTED]: 'granted',
  [PermissionStatus.DENIED]: 'denied',
  [PermissionStatus.UNDETERMINED]: 'not-determined',
};

// Android has no such permission: the library answers granted there.
export const tracking = {
  requestPermission: async () => {
    const { status } = await requestTrackingPermissionsAsync();
    return PERMISSIONS[status] ?? 'denied';
  },
} satisfies Tracking;
