import { AppColors } from '../src/common/resources/app-colors';

/** A device position as the position service reports it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  timestamp: number;
  altitude: number;
  accuracy: number;
  altitudeAccuracy: number;
  heading: number;
  headingAccuracy: number;
  speed: number;
  speedAccuracy: number;
  isMocked: boolean;
}

/** The club's home ground, used until the device reports where it is. */
const defaultLatitude = 11.576253487999143;
const defaultLongitude = 104.9233141961206;

let lastKnown: DevicePosition | null = null;

/** Process-wide values shared by screens that never meet. */
export const AppCommon = {
  /** The brand colour's swatch of the light theme, and the dark theme's. */
  primarySwatchColor: AppColors.primarySwatchColor,
  primarySwatchDarkColor: AppColors.primarySwatchDarkColor,

  /** The last known device position; before any fix, the default place stamped with its first use. */
  get lastKnownPosition(): DevicePosition {
    lastKnown ??= {
      latitude: defaultLatitude,
      longitude: defaultLongitude,
      timestamp: Date.now(),
      altitude: 0,
      accuracy: 0,
      altitudeAccuracy: 0,
      heading: 0,
      headingAccuracy: 0,
      speed: 0,
      speedAccuracy: 0,
      isMocked: false,
    };
    return lastKnown;
  },

  set lastKnownPosition(position: DevicePosition) {
    lastKnown = position;
  },
};
