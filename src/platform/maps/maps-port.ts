import type { ComponentType } from 'react';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the camera looks: a point, the zoom level, and for maps that turn and tilt, both angles. */
export interface CameraPosition extends LatLng {
  zoom: number;
  /** Degrees clockwise from north. */
  bearing?: number;
  /** Degrees from straight down. */
  tilt?: number;
}

/** What a screen may do to a map once it is created. */
export interface MapController {
  /**
   * Moves the camera there with an animation; with moves asked while one runs, the camera ends
   * where the last one goes. Resolves once the move has been taken, not when the camera arrives.
   */
  animateCamera(position: CameraPosition): Promise<void>;
  /** Shows the device's own location dot (at `position` where the map cannot find it itself). */
  showMyLocation(position: LatLng): Promise<void>;
}

export interface MapViewProps {
  /** Where the map opens, before anything moves it. */
  initialCamera: CameraPosition;
  /** Once the map can take camera moves. */
  onMapCreated?(controller: MapController): void;
  /** A move began: a drag, a pinch or an animation. */
  onCameraMoveStarted?(): void;
  /** The camera's target while it moves; at least once per move, with its last target. */
  onCameraMove?(target: LatLng): void;
  /** The camera came to rest. */
  onCameraIdle?(): void;
}

/**
 * A map with a camera. Its code (and the map library behind it) is fetched only when a screen
 * draws a map, so the view comes as a promise.
 */
export interface MapsPort {
  loadMapView(): Promise<ComponentType<MapViewProps>>;
}

/** Latitude clamped to the poles and longitude wrapped into -180..180, as the map libraries take them. */
export function normalizeLatLng({ latitude, longitude }: LatLng): LatLng {
  const clamped = Math.min(90, Math.max(-90, latitude));
  // Only a longitude off the range is wrapped: the arithmetic would move one on it by a rounding error.
  const wrapped = longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}
