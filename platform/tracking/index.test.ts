import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { tracking } from './index';

jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestTrackingPermissionsAsync: jest.fn(),
  getTrackingPermissionsAsync: jest.fn(),
}));

describe('the tracking permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'not-determined'],
    ['a status of a later system', 'denied'],
  ])('reads the answer %p as %p', async (status, expected) => {
    (requestTrackingPermissionsAsync as jest.Mock).mockResolvedValue({ status });
    (getTrackingPermissionsAsync as jest.Mock).mockResolvedValue({ status });
    await expect(tracking.requestPermission()).resolves.toBe(expected);
    await expect(tracking.getPermission()).resolves.toBe(expected);
  });
});
