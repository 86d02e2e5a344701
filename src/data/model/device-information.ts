import type { DeviceInfoPort } from '../../platform/device-info/device-info-port';

/** The device as sent with every sign-in, verification, registration and resend request. */
export class DeviceInformation {
  constructor(
    readonly deviceId: string,
    readonly deviceName: string,
    readonly pushToken: string,
    readonly osType: string,
    readonly osVersion: string,
  ) {}

  /** Gathers the device's details and this installation's push token. */
  static async current(deviceInfo: DeviceInfoPort, pushToken: string): Promise<DeviceInformation> {
    const details = await deviceInfo.details();
    return new DeviceInformation(details.deviceId, details.model, pushToken, 'android', details.osVersion);
  }

  /** The device keys every such body starts with, in the backend's order. */
  toMap(): Record<string, unknown> {
    return {
      pushToken: this.pushToken,
      deviceId: this.deviceId,
      deviceName: this.deviceName,
      osVersion: this.osVersion,
      osType: this.osType,
    };
  }
}
