import type { PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { type LocationFix, locationFixFrom, type LocationPermission, type LocationPort, locationTimeoutMs } from './location-port';

// The plugin answers every permission call with this code while the system's location is off.
const locationDisabledCode = 'OS-PLUG-GLOC-0007';

/**
 * The device's location through the geolocation plugin. Android reports "denied" only once the
 * fan has refused for good (the system no longer shows its prompt); before that it says
 * "prompt" or "prompt-with-rationale", and asking again is still allowed.
 */
export class CapacitorLocation implements LocationPort {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (errorCode(error) === locationDisabledCode) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permission(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permission(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async getCurrentPosition(): Promise<LocationFix> {
    const { coords, timestamp } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: locationTimeoutMs, maximumAge: 0 });
    return locationFixFrom(coords, timestamp);
  }
}

/** Coarse location is enough for an address on the map, so either grant counts. */
function permission(status: PermissionStatus): LocationPermission {
  const states: PermissionState[] = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'granted';
  if (states.every((state) => state === 'denied')) return 'deniedForever';
  return 'denied';
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}
