import type { LinkOpenerPort } from '../platform/link-opener/link-opener-port';

// Links come from the backend and the remote configuration, so only these schemes are ever
// handed on: a javascript:, file:, intent: or data: link would run or reach what it must not.
const allowedSchemes = new Set(['http', 'https', 'tel', 'mailto', 'market']);
// No trimming: browsers drop leading blanks, so " javascript:" must not slip past as no scheme.
const schemeOf = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

const mapsAddress = 'https://www.google.com/maps';

export interface MapLocation {
  /** Longitude first, then latitude. */
  readonly coordinates?: readonly number[] | null;
}

/** Opens links outside the app through the platform's opener; the container keeps one. */
export class UrlLauncherUtil {
  constructor(private readonly port: LinkOpenerPort | undefined) {}

  static isAllowed(url: string): boolean {
    const scheme = schemeOf.exec(url)?.[1];
    return scheme !== undefined && allowedSchemes.has(scheme.toLowerCase());
  }

  /** Whether the link was opened; a refused scheme, a missing opener or a failure give false. */
  async open(url: string): Promise<boolean> {
    const port = this.port;
    if (port === undefined || !UrlLauncherUtil.isAllowed(url)) return false;
    try {
      return await port.open(url);
    } catch {
      return false;
    }
  }

  async openExternalLink(url: string | null | undefined): Promise<void> {
    if (!url) return;
    await this.open(url);
  }

  async openGoogleMap(latitude: number | null | undefined, longitude: number | null | undefined): Promise<void> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    await this.open(`${mapsAddress}?q=${latitude},${longitude}`);
  }

  /** Nothing without a location or without both of its coordinates. */
  async openGoogleMapByLocation(location: MapLocation | null | undefined): Promise<void> {
    const coordinates = location?.coordinates;
    if (!coordinates || coordinates.length < 2) return;
    await this.openGoogleMap(coordinates[coordinates.length - 1], coordinates[0]);
  }

  openMailTo(address: string): Promise<boolean> {
    return this.open(`mailto:${address}`);
  }

  openPhoneCall(number: string): Promise<boolean> {
    return this.open(`tel://${number}`);
  }
}
