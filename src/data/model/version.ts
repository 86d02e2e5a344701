import { toInt } from '../../common/extensions/string-extension';

/** A version as major.minor.patch. */
export class Version {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  /** The installed package's version name ("2.4.1"); fewer than three parts cannot be compared. */
  static fromVersionName(name: string): Version {
    const parts = name.split('.');
    if (parts.length < 3) throw new RangeError(`Not a three-part version: ${JSON.stringify(name)}`);
    return new Version(toInt(parts[0]), toInt(parts[1]), toInt(parts[2]));
  }

  /** True when this version is older than the other, by major, then minor, then patch. */
  isLowerThan(other: Version): boolean {
    if (this.major !== other.major) return this.major < other.major;
    if (this.minor !== other.minor) return this.minor < other.minor;
    return this.patch < other.patch;
  }
}
