/** Where the permission to read the device's position stands. */
export type LocationPermission =
  /** Not granted yet; asking may still show the system prompt. */
  | 'denied'
  /** Refused for good: only the system settings can grant it now. */
  | 'deniedForever'
  | 'granted';

/** One fix of the device's position. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Epoch milliseconds of the fix. */
  timestamp: number;
  accuracy: number;
  altitude: number;
  altitudeAccuracy: number;
  heading: number;
  headingAccuracy: number;
  speed: number;
  speedAccuracy: number;
  isMocked: boolean;
}

/** The device's location service. */
export interface LocationPort {
  /** Whether the device can give a position at all (the location switch of the system). */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt where the platform still may; resolves with the state after it. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when no fix comes (no signal, timed out, refused meanwhile). */
  getCurrentPosition(): Promise<LocationFix>;
}

/** How long a fix may take before the attempt is given up. */
export const locationTimeoutMs = 15_000;

/** The reading of either platform's position (the same shape on both), as the app keeps it. */
export function locationFixFrom(
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  },
  timestamp: number,
): LocationFix {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? 0,
    altitudeAccuracy: coords.altitudeAccuracy ?? 0,
    heading: coords.heading ?? 0,
    headingAccuracy: 0,
    speed: coords.speed ?? 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}
