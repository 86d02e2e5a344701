/*
 * Reads the installed app's version and build number from the native shell through Capacitor's App
 * plugin.
 */
import { App } from '@capacitor/app';
import type { PackageDetails, PackageInfoPort } from './package-info-port';

export class CapacitorPackageInfo implements PackageInfoPort {
  async details(): Promise<PackageDetails> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
