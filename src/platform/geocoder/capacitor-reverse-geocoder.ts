import { NativeGeocoder } from '@capgo/nativegeocoder';
import type { Placemark, ReverseGeocoderPort } from './reverse-geocoder-port';

const text = (value: string | undefined): string | null => (value && value.trim() !== '' ? value : null);

/** The phone's own geocoder, in the phone's language. */
export class CapacitorReverseGeocoder implements ReverseGeocoderPort {
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, useLocale: true, maxResults: 1 });
    return addresses.map((address) => ({
      street: text(address.subThoroughfare),
      thoroughfare: text(address.thoroughfare),
      subLocality: text(address.subLocality),
      locality: text(address.locality),
    }));
  }
}
