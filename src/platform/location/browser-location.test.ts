import { BrowserLocation } from './browser-location';

type Outcome = { position: GeolocationPosition } | { error: number };

const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

function positionError(code: number): GeolocationPositionError {
  return { code, message: code === codes.TIMEOUT ? 'Timeout expired' : '', ...codes } as GeolocationPositionError;
}

const fix = {
  timestamp: 1_700_000_000_000,
  coords: { latitude: 11.5564, longitude: 104.9282, accuracy: 12, altitude: null, altitudeAccuracy: null, heading: null, speed: 1.5 },
} as unknown as GeolocationPosition;

/** A browser whose site permission and next position reading a test sets. */
function browser({ state, outcome = { position: fix } }: { state?: PermissionState | 'missing' | 'throws'; outcome?: Outcome } = {}) {
  let reads = 0;
  const geolocation = {
    getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) => {
      reads += 1;
      if ('position' in outcome) success(outcome.position);
      else failure?.(positionError(outcome.error));
    },
  } as unknown as Geolocation;
  const permissions =
    state === 'missing'
      ? undefined
      : {
          query: async () => {
            if (state === 'throws') throw new TypeError('geolocation is not a permission name here');
            return { state: state ?? 'granted' } as PermissionStatus;
          },
        };
  return { location: new BrowserLocation({ geolocation, permissions }), reads: () => reads };
}

describe('BrowserLocation', () => {
  it('has no location service on a page without geolocation', async () => {
    const location = new BrowserLocation({});
    await expect(location.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(location.getCurrentPosition()).rejects.toThrow('Location Service is disabled');
  });

  it.each<[PermissionState | 'missing' | 'throws', string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['missing', 'denied'],
    ['throws', 'denied'],
  ])('reads the site permission %s as %s', async (state, permission) => {
    await expect(browser({ state }).location.checkPermission()).resolves.toBe(permission);
  });

  it.each<[string, Outcome, PermissionState, string]>([
    ['a reading that comes', { position: fix }, 'prompt', 'granted'],
    ['a refusal in the prompt', { error: codes.PERMISSION_DENIED }, 'prompt', 'deniedForever'],
    ['a reading that timed out after the prompt was allowed', { error: codes.TIMEOUT }, 'granted', 'granted'],
    ['a reading that timed out with the prompt unanswered', { error: codes.TIMEOUT }, 'prompt', 'denied'],
  ])('asks by reading a position: %s gives %s', async (_, outcome, state, permission) => {
    const { location, reads } = browser({ state, outcome });
    await expect(location.requestPermission()).resolves.toBe(permission);
    expect(reads()).toBe(1);
  });

  it('gives the fix with the values the browser leaves out at zero', async () => {
    await expect(browser().location.getCurrentPosition()).resolves.toEqual({
      latitude: 11.5564,
      longitude: 104.9282,
      timestamp: 1_700_000_000_000,
      accuracy: 12,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      headingAccuracy: 0,
      speed: 1.5,
      speedAccuracy: 0,
      isMocked: false,
    });
  });

  it.each<[number, string]>([
    [codes.TIMEOUT, 'Timeout expired'],
    [codes.POSITION_UNAVAILABLE, 'The position is not available'],
  ])('fails a reading with error %s as an Error saying %j', async (error, message) => {
    const reading = browser({ outcome: { error } }).location.getCurrentPosition();
    await expect(reading).rejects.toBeInstanceOf(Error);
    await expect(reading).rejects.toThrow(message);
  });
});
