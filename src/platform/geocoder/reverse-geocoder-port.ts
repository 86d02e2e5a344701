/** The address parts of one place, each absent when the geocoder does not know it. */
export interface Placemark {
  /** The number on the street (house or building number). */
  street: string | null;
  /** The street or road. */
  thoroughfare: string | null;
  /** The quarter or district within the town. */
  subLocality: string | null;
  /** The town or city. */
  locality: string | null;
}

/** Turns a latitude and longitude into addresses, nearest first. */
export interface ReverseGeocoderPort {
  /** An empty list when nothing is known there; rejects when the look-up itself fails. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
