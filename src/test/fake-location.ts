import type { Placemark, ReverseGeocoderPort } from '../platform/geocoder/reverse-geocoder-port';
import type { LocationFix, LocationPermission, LocationPort } from '../platform/location/location-port';

/** A fix near the club's ground, with the fields a test does not care about at zero. */
export function locationFix(latitude: number, longitude: number): LocationFix {
  return {
    latitude,
    longitude,
    timestamp: 1_700_000_000_000,
    accuracy: 5,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

/** A device whose location switch, permission and fix a test sets; `calls` lists what was asked. */
export class FakeLocation implements LocationPort {
  enabled = true;
  permission: LocationPermission = 'granted';
  /** What the system prompt ends with; the permission becomes this after a request. */
  afterRequest: LocationPermission = 'granted';
  fix: LocationFix | Error = locationFix(11.5564, 104.9282);
  readonly calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('enabled');
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    this.permission = this.afterRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<LocationFix> {
    this.calls.push('position');
    if (this.fix instanceof Error) throw this.fix;
    return this.fix;
  }
}

/** A geocoder answering every look-up with `placemarks`, or failing with `failure`. */
export class FakeReverseGeocoder implements ReverseGeocoderPort {
  placemarks: Placemark[] = [];
  failure: Error | null = null;
  readonly lookUps: [number, number][] = [];

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.lookUps.push([latitude, longitude]);
    if (this.failure) throw this.failure;
    return this.placemarks;
  }
}
