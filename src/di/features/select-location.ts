import { AppCommon } from '../../../config/app-common';
import { SelectLocationBloc } from '../../presentation/screens/select-location/bloc/select-location-bloc';
import type { AppContainer } from '../app-container';

/** The delivery map's bloc, with the device's location and geocoder. */
export function createSelectLocationBloc(container: AppContainer): SelectLocationBloc {
  return new SelectLocationBloc(container.platform.location, container.platform.reverseGeocoder, AppCommon, container.blocSession());
}
