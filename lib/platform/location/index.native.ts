import * as Location from 'expo-location';
import type { GeoPosition, PermissionStatus } from 'tolmara';

import type { LocationService } from './types';

const toPosition = (fix: Location.LocationObject): GeoPosition => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});

function toStatus(permission: Location.LocationPermissionResponse): PermissionStatus {
  if (permission.status === Location.PermissionStatus.GRANTED) return 'granted';
  if (permission.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  return 'denied';
}

export const locationService = {
  getPermissionStatus: async () => toStatus(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => {
    await Location.requestForegroundPermissionsAsync();
  },
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  getCurrentPosition: async () =>
    toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest })),
  getLastKnownPosition: async () => {
    const fix = await Location.getLastKnownPositionAsync();
    return fix ? toPosition(fix) : null;
  },
} satisfies LocationService;
