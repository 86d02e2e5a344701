import { Device } from '@capacitor/device';
import type { DeviceDetails, DeviceInfoPort } from './device-info-port';

export class CapacitorDeviceInfo implements DeviceInfoPort {
  async details(): Promise<DeviceDetails> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { deviceId: identifier, model: info.model, osVersion: info.osVersion };
  }
}
