export interface DeviceDetails {
  /** A stable identifier of this device or installation. */
  deviceId: string;
  /** The device model, e.g. "Pixel 8". */
  model: string;
  /** The operating system's release version, e.g. "14". */
  osVersion: string;
}

export interface DeviceInfoPort {
  details(): Promise<DeviceDetails>;
}
