import type { DeviceDetails, DeviceInfoPort } from './device-info-port';

const installationIdKey = 'halvikfc.installationId';

/**
 * A browser has no device identifier: a random one is made once per installation and kept.
 * Model and OS version come from the user agent, as far as it tells them.
 */
export class BrowserDeviceInfo implements DeviceInfoPort {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly userAgent: string = navigator.userAgent,
  ) {}

  async details(): Promise<DeviceDetails> {
    let deviceId = this.storage.getItem(installationIdKey);
    if (!deviceId) {
      deviceId = crypto.randomUUID();
      this.storage.setItem(installationIdKey, deviceId);
    }
    return { deviceId, ...describeUserAgent(this.userAgent) };
  }
}

/** "Mozilla/5.0 (Linux; Android 14; Pixel 8) ..." gives model "Pixel 8" and version "14". */
export function describeUserAgent(userAgent: string): { model: string; osVersion: string } {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  if (android) return { model: android[2]?.trim() || 'Android', osVersion: android[1] };
  const ios = /(iPhone|iPad).*?OS\s+([\d_]+)/.exec(userAgent);
  if (ios) return { model: ios[1], osVersion: ios[2].replace(/_/g, '.') };
  return { model: 'Web browser', osVersion: '' };
}
