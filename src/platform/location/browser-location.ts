import { type LocationFix, locationFixFrom, type LocationPermission, type LocationPort, locationTimeoutMs } from './location-port';

type LocationHost = {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, 'query'>;
};

/**
 * The page's geolocation. A page cannot ask for the permission on its own: the browser prompts
 * when a position is first read, so asking reads one. Once refused there, only the site
 * settings bring it back, so a refusal counts as for good.
 */
export class BrowserLocation implements LocationPort {
  constructor(private readonly host: LocationHost = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.host.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    let state: PermissionState;
    try {
      const status = await this.host.permissions?.query({ name: 'geolocation' });
      // Without the Permissions API the prompt is the only way to find out.
      if (status === undefined) return 'denied';
      state = status.state;
    } catch {
      return 'denied';
    }
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.read();
      return 'granted';
    } catch (error) {
      if (isPositionError(error) && error.code === error.PERMISSION_DENIED) return 'deniedForever';
      // A fix that did not come says nothing about the permission; ask the browser what it decided.
      return this.checkPermission();
    }
  }

  async getCurrentPosition(): Promise<LocationFix> {
    try {
      const position = await this.read();
      return locationFixFrom(position.coords, position.timestamp);
    } catch (error) {
      throw isPositionError(error) ? new Error(error.message || 'The position is not available') : error;
    }
  }

  private read(): Promise<GeolocationPosition> {
    const geolocation = this.host.geolocation;
    if (geolocation === undefined) return Promise.reject(new Error('Location Service is disabled'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: locationTimeoutMs, maximumAge: 0 });
    });
  }
}

function isPositionError(error: unknown): error is GeolocationPositionError {
  return typeof error === 'object' && error !== null && 'code' in error && 'PERMISSION_DENIED' in error;
}
