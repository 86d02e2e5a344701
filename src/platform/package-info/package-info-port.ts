/**
 * Declares the version details and the asynchronous port that answers them.
 */
export interface PackageDetails {
  version: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  details(): Promise<PackageDetails>;
}
