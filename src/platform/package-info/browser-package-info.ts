import type { PackageDetails, PackageInfoPort } from './package-info-port';

/** The web build knows its version and build number from package.json, injected at build time. */
export class BrowserPackageInfo implements PackageInfoPort {
  constructor(private readonly built: PackageDetails) {}

  async details(): Promise<PackageDetails> {
    return { ...this.built };
  }
}
