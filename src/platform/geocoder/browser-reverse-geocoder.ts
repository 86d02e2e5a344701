import type { Placemark, ReverseGeocoderPort } from './reverse-geocoder-port';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/**
 * A Nominatim-style service: GET {base}/reverse?format=jsonv2&lat&lon answers one place with
 * its "address" parts, or an "error" where nothing is known. The local backend serves one under
 * /geocoder; GEOCODER_URL points a build at another.
 */
export class BrowserReverseGeocoder implements ReverseGeocoderPort {
  constructor(
    /** The service's base address, without "/reverse". */
    private readonly baseUrl: () => string,
    private readonly fetchAnswer: Fetch = (input, init) => fetch(input, init),
    private readonly language: () => string = () => navigator.language,
  ) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const query = new URLSearchParams({ format: 'jsonv2', lat: String(latitude), lon: String(longitude) });
    const response = await this.fetchAnswer(`${this.baseUrl().replace(/\/+$/, '')}/reverse?${query}`, {
      headers: { Accept: 'application/json', 'Accept-Language': this.language() },
    });
    if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('The geocoder sent no place');
    const address = (body as Record<string, unknown>).address;
    if (typeof address !== 'object' || address === null) return [];
    const parts = address as Record<string, unknown>;
    return [
      {
        street: text(parts.house_number),
        thoroughfare: text(parts.road) ?? text(parts.pedestrian) ?? text(parts.footway),
        subLocality: text(parts.suburb) ?? text(parts.neighbourhood) ?? text(parts.quarter) ?? text(parts.city_district),
        locality: text(parts.city) ?? text(parts.town) ?? text(parts.village) ?? text(parts.municipality),
      },
    ];
  }
}
