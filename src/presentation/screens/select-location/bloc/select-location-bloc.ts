import type { AppCommon } from '../../../../../config/app-common';
import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { TextEditingController } from '../../../../common/controller/text-editing-controller';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { Shipping } from '../../../../data/model/shipping';
import type { Placemark, ReverseGeocoderPort } from '../../../../platform/geocoder/reverse-geocoder-port';
import type { LocationPort } from '../../../../platform/location/location-port';
import { type CameraPosition, type LatLng, type MapController, normalizeLatLng } from '../../../../platform/maps/maps-port';
import { type SelectLocationState, SelectLocationStateMapDrag } from './select-location-state';

/** Close enough to read house numbers, and the zoom every camera move of this screen ends at. */
export const selectLocationZoom = 15;
/** The whole town, while the map is still on its way to the last known position. */
export const selectLocationInitialZoom = 12;

/** Where the app remembers the device's last position between screens. */
export type PositionStore = Pick<typeof AppCommon, 'lastKnownPosition'>;

/** The address of a place as one line: street, road, quarter and town, without the parts it lacks. */
export function placemarkAddress(placemark: Placemark): string {
  return [placemark.street, placemark.thoroughfare, placemark.subLocality, placemark.locality]
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(', ');
}

/**
 * The delivery address picked on a map: the fan moves the map under a fixed pin, and the address
 * of the map's centre is looked up whenever the map comes to rest.
 */
export class SelectLocationBloc extends BaseBloc<SelectLocationState> {
  readonly addressController = new TextEditingController();
  #mapController: MapController | null = null;
  #center: LatLng | null = null;
  #isDragging = false;
  // The device's position found on this screen, for a map that is made after it came.
  #deviceFix: LatLng | null = null;
  // Only the newest look-up may fill the address; an older one can answer after it.
  #lookUp = 0;

  constructor(
    private readonly location: LocationPort,
    private readonly reverseGeocoder: ReverseGeocoderPort,
    private readonly positions: PositionStore,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get mapController(): MapController | null {
    return this.#mapController;
  }

  /** Where the map opens: the last known position, from afar. */
  get initialCamera(): CameraPosition {
    const { latitude, longitude } = this.positions.lastKnownPosition;
    return { latitude, longitude, zoom: selectLocationInitialZoom };
  }

  /** The map can take camera moves now: it goes closer to the last known position. */
  onMapCreated(controller: MapController): Promise<void> {
    this.#mapController = controller;
    if (this.#deviceFix !== null) this.#showDevice(this.#deviceFix);
    return this.animateCameraTo(this.positions.lastKnownPosition);
  }

  /** The map's centre, unknown until the map first moved. */
  get center(): LatLng | null {
    return this.#center;
  }

  /** Each camera move reports its target; the last one is where the map rests. */
  updateCenter(target: LatLng): void {
    this.#center = target;
  }

  get isDragging(): boolean {
    return this.#isDragging;
  }

  /** Moves the map to the device's position. Refusals are told in the error dialog; the map stays where it is. */
  async getCurrentLocation(): Promise<void> {
    try {
      if (!(await this.location.isLocationServiceEnabled())) throw new BlocExceptionModel(0, 'Location Service is disabled');
      let permission = await this.location.checkPermission();
      if (permission === 'deniedForever') throw new BlocExceptionModel(0, 'Location Permission denied forever');
      if (permission === 'denied') {
        permission = await this.location.requestPermission();
        // Refused in the prompt, now or for good: without the permission there is no position.
        if (permission !== 'granted') throw new BlocExceptionModel(0, 'Location Permission denied');
      }
      const fix = await this.location.getCurrentPosition();
      this.positions.lastKnownPosition = fix;
      this.#deviceFix = fix;
      this.#showDevice(fix);
      await this.animateCameraTo(fix);
    } catch (failure) {
      this.emitError(failure instanceof Error ? new BlocExceptionModel(0, failure.message || 'Unknown Error!') : failure, { forceDialog: true });
    }
  }

  /**
   * Looks straight down at the position, north up. A position off the map's range is brought
   * onto it; the move itself may fail (the map torn down meanwhile) with nothing to tell the fan.
   */
  async animateCameraTo(position: LatLng): Promise<void> {
    const controller = this.#mapController;
    if (controller === null) return;
    try {
      const { latitude, longitude } = normalizeLatLng(position);
      await controller.animateCamera({ latitude, longitude, zoom: selectLocationZoom, bearing: 0, tilt: 0 });
    } catch {
      // The camera stays where it was.
    }
  }

  #showDevice(position: LatLng): void {
    // A map that cannot draw the dot still moves to the position.
    this.#mapController?.showMyLocation(position).catch(() => {});
  }

  updateMapDragStatus(dragging: boolean): void {
    this.#isDragging = dragging;
    this.emit(new SelectLocationStateMapDrag());
  }

  /** Fills the address box with the address under the pin; a failed look-up keeps the last one. */
  async getPlaceMarks(): Promise<void> {
    const { latitude, longitude } = this.#center ?? { latitude: 0, longitude: 0 };
    const lookUp = ++this.#lookUp;
    try {
      const placemarks = await this.reverseGeocoder.placemarkFromCoordinates(latitude, longitude);
      if (lookUp !== this.#lookUp || placemarks.length === 0) return;
      this.addressController.setText(placemarkAddress(placemarks[0]));
    } catch {
      // The fan can still save the address shown, or move the map again.
    }
  }

  /** The picked address, or null while there is no address or the map has not moved yet. */
  selectedLocation(): Shipping | null {
    const address = this.addressController.text.trim();
    const center = this.#center;
    if (address === '' || center === null) return null;
    return Shipping.option('1', address, { coordinates: [center.longitude, center.latitude] });
  }

  override dispose(): void {
    this.addressController.dispose();
    this.#mapController = null;
  }
}
