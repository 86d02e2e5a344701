import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { CapacitorLocation } from './capacitor-location';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

const status = (location: PermissionState, coarseLocation: PermissionState = location) => ({ location, coarseLocation });
const locationOff = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });

describe('CapacitorLocation', () => {
  it.each<[PermissionState, PermissionState, string]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('reads fine %s and coarse %s as %s, checked or asked', async (fine, coarse, permission) => {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValueOnce(status(fine, coarse));
    vi.mocked(Geolocation.requestPermissions).mockResolvedValueOnce(status(fine, coarse));
    const location = new CapacitorLocation();
    await expect(location.checkPermission()).resolves.toBe(permission);
    await expect(location.requestPermission()).resolves.toBe(permission);
  });

  it.each<[string, () => void, boolean]>([
    ['answers', () => vi.mocked(Geolocation.checkPermissions).mockResolvedValueOnce(status('prompt')), true],
    ['reports the location switch off', () => vi.mocked(Geolocation.checkPermissions).mockRejectedValueOnce(locationOff), false],
  ])('has the location service on when the permission check %s', async (_, setUp, enabled) => {
    setUp();
    await expect(new CapacitorLocation().isLocationServiceEnabled()).resolves.toBe(enabled);
  });

  it('passes on any other failure of the check', async () => {
    vi.mocked(Geolocation.checkPermissions).mockRejectedValueOnce(new Error('Plugin not implemented'));
    await expect(new CapacitorLocation().isLocationServiceEnabled()).rejects.toThrow('Plugin not implemented');
  });
});
