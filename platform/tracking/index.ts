import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { Tracking, TrackingPermission } from './types';

const PERMISSIONS: Record<PermissionStatus, TrackingPermission> = {
  [PermissionStatus.GRANTED]: 'granted',
  [PermissionStatus.DENIED]: 'denied',
  [PermissionStatus.UNDETERMINED]: 'not-determined',
};

const toPermission = ({ status }: { status: PermissionStatus }) => PERMISSIONS[status] ?? 'denied';

// Android has no such permission: the library answers granted there.
export const tracking = {
  requestPermission: async () => toPermission(await requestTrackingPermissionsAsync()),
  getPermission: async () => toPermission(await getTrackingPermissionsAsync()),
} satisfies Tracking;
