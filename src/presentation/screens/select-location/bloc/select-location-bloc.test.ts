import { AppBlocStateErrorDialog } from '../../../../common/base/app-bloc-state';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { Shipping } from '../../../../data/model/shipping';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import type { Placemark } from '../../../../platform/geocoder/reverse-geocoder-port';
import type { LocationFix, LocationPermission } from '../../../../platform/location/location-port';
import { FakeLocation, FakeReverseGeocoder, locationFix } from '../../../../test/fake-location';
import { FakeMaps } from '../../../../test/fake-maps';
import { placemarkAddress, SelectLocationBloc } from './select-location-bloc';
import { SelectLocationStateMapDrag } from './select-location-state';

const stadium = locationFix(11.5763, 104.9233);
const here = locationFix(11.5564, 104.9282);

const placemark = (parts: Partial<Placemark>): Placemark => ({ street: null, thoroughfare: null, subLocality: null, locality: null, ...parts });

function makeBloc() {
  const location = new FakeLocation();
  location.fix = here;
  const geocoder = new FakeReverseGeocoder();
  const maps = new FakeMaps();
  const positions: { lastKnownPosition: LocationFix } = { lastKnownPosition: stadium };
  const bloc = new SelectLocationBloc(location, geocoder, positions);
  const states: BaseBlocState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, location, geocoder, maps, positions };
}

describe('SelectLocationBloc current location', () => {
  it.each<[string, boolean, LocationPermission, LocationPermission, string, string[]]>([
    ['the location switch is off', false, 'granted', 'granted', 'Location Service is disabled', ['enabled']],
    ['the permission is refused for good', true, 'deniedForever', 'granted', 'Location Permission denied forever', ['enabled', 'check']],
    ['the prompt is refused', true, 'denied', 'denied', 'Location Permission denied', ['enabled', 'check', 'request']],
    ['the prompt is refused for good', true, 'denied', 'deniedForever', 'Location Permission denied', ['enabled', 'check', 'request']],
  ])('tells in a dialog when %s, and leaves the map where it is', async (_, enabled, permission, afterRequest, message, calls) => {
    const { bloc, states, location, maps, positions } = makeBloc();
    await bloc.onMapCreated(maps.controller);
    const moves = maps.cameraMoves.length;
    Object.assign(location, { enabled, permission, afterRequest });

    await bloc.getCurrentLocation();

    expect(states).toStrictEqual([new AppBlocStateErrorDialog(new BlocExceptionModel(0, message))]);
    expect(location.calls).toEqual(calls);
    expect(maps.cameraMoves.length).toBe(moves);
    expect(positions.lastKnownPosition).toBe(stadium);
  });

  it('tells the reason when no position comes', async () => {
    const { bloc, states, location } = makeBloc();
    location.fix = new Error('Timeout expired');
    await bloc.getCurrentLocation();
    expect(states).toStrictEqual([new AppBlocStateErrorDialog(new BlocExceptionModel(0, 'Timeout expired'))]);
  });

  it('asks once when not yet allowed, then remembers the position and looks at it from close by', async () => {
    const { bloc, states, location, maps, positions } = makeBloc();
    location.permission = 'denied';
    await bloc.onMapCreated(maps.controller);

    await bloc.getCurrentLocation();

    expect(location.calls).toEqual(['enabled', 'check', 'request', 'position']);
    expect(positions.lastKnownPosition).toBe(here);
    expect(maps.cameraMoves.at(-1)).toEqual({ latitude: here.latitude, longitude: here.longitude, zoom: 15, bearing: 0, tilt: 0 });
    expect(maps.dots).toEqual([here]);
    expect(states).toEqual([]);
  });

  it('remembers the position found before the map is there, and the map then starts on it with the dot', async () => {
    const { bloc, states, positions, maps } = makeBloc();
    await bloc.getCurrentLocation();
    expect(positions.lastKnownPosition).toBe(here);
    await bloc.onMapCreated(maps.controller);
    expect(maps.dots).toEqual([here]);
    expect(maps.cameraMoves).toEqual([{ latitude: here.latitude, longitude: here.longitude, zoom: 15, bearing: 0, tilt: 0 }]);
    expect(states).toEqual([]);
  });
});

describe('SelectLocationBloc camera', () => {
  it('opens on the last known position from afar and goes closer once the map is there', async () => {
    const { bloc, maps } = makeBloc();
    expect(bloc.initialCamera).toEqual({ latitude: stadium.latitude, longitude: stadium.longitude, zoom: 12 });
    await bloc.onMapCreated(maps.controller);
    expect(maps.cameraMoves).toEqual([{ latitude: stadium.latitude, longitude: stadium.longitude, zoom: 15, bearing: 0, tilt: 0 }]);
  });

  it.each([
    [
      { latitude: 95, longitude: 104.9 },
      { latitude: 90, longitude: 104.9 },
    ],
    [
      { latitude: -91, longitude: -104.9 },
      { latitude: -90, longitude: -104.9 },
    ],
    [
      { latitude: 11.5, longitude: 190 },
      { latitude: 11.5, longitude: -170 },
    ],
    [
      { latitude: 11.5, longitude: -540 },
      { latitude: 11.5, longitude: -180 },
    ],
    [
      { latitude: 0, longitude: 180 },
      { latitude: 0, longitude: 180 },
    ],
  ])('brings %o onto the map as %o', async (position, target) => {
    const { bloc, maps } = makeBloc();
    await bloc.onMapCreated(maps.controller);
    await bloc.animateCameraTo(position);
    expect(maps.cameraMoves.at(-1)).toMatchObject(target);
  });

  it('ignores a camera move the map refuses', async () => {
    const { bloc, maps, states } = makeBloc();
    maps.failMoves = true;
    await expect(bloc.onMapCreated(maps.controller)).resolves.toBeUndefined();
    await expect(bloc.animateCameraTo(here)).resolves.toBeUndefined();
    expect(states).toEqual([]);
  });

  it('lifts and settles the pin with each drag', () => {
    const { bloc, states } = makeBloc();
    expect(bloc.isDragging).toBe(false);
    bloc.updateMapDragStatus(true);
    expect(bloc.isDragging).toBe(true);
    bloc.updateMapDragStatus(false);
    expect(bloc.isDragging).toBe(false);
    expect(states.map((state) => state.constructor)).toEqual([SelectLocationStateMapDrag, SelectLocationStateMapDrag]);
  });
});

describe('SelectLocationBloc address', () => {
  it.each<[Partial<Placemark>, string]>([
    [{ street: '12', thoroughfare: 'Street 51', subLocality: 'Daun Penh', locality: 'Phnom Penh' }, '12, Street 51, Daun Penh, Phnom Penh'],
    [{ thoroughfare: 'Street 51', locality: 'Phnom Penh' }, 'Street 51, Phnom Penh'],
    [{ street: '', thoroughfare: '  ', subLocality: 'Daun Penh' }, 'Daun Penh'],
    [{}, ''],
  ])('joins %o as %j', (parts, text) => {
    expect(placemarkAddress(placemark(parts))).toBe(text);
  });

  it('looks up the centre the map came to rest on and takes the first answer', async () => {
    const { bloc, geocoder } = makeBloc();
    geocoder.placemarks = [placemark({ thoroughfare: 'Street 51', locality: 'Phnom Penh' }), placemark({ thoroughfare: 'Monivong Blvd' })];
    bloc.updateCenter({ latitude: 11.56, longitude: 104.92 });
    await bloc.getPlaceMarks();
    expect(geocoder.lookUps).toEqual([[11.56, 104.92]]);
    expect(bloc.addressController.text).toBe('Street 51, Phnom Penh');
  });

  it('looks up 0, 0 before the map has moved', async () => {
    const { bloc, geocoder } = makeBloc();
    await bloc.getPlaceMarks();
    expect(geocoder.lookUps).toEqual([[0, 0]]);
  });

  it.each<[string, (geocoder: FakeReverseGeocoder) => void]>([
    ['nothing is known there', (geocoder) => (geocoder.placemarks = [])],
    ['the look-up fails', (geocoder) => (geocoder.failure = new Error('offline'))],
  ])('keeps the last address when %s', async (_, setUp) => {
    const { bloc, geocoder } = makeBloc();
    bloc.addressController.setText('Street 51, Phnom Penh');
    setUp(geocoder);
    bloc.updateCenter({ latitude: 11.6, longitude: 104.9 });
    await expect(bloc.getPlaceMarks()).resolves.toBeUndefined();
    expect(bloc.addressController.text).toBe('Street 51, Phnom Penh');
  });

  it('lets only the newest look-up fill the address when an older one answers late', async () => {
    const { bloc, geocoder } = makeBloc();
    const answers: ((placemarks: Placemark[]) => void)[] = [];
    geocoder.placemarkFromCoordinates = () => new Promise((resolve) => answers.push(resolve));
    const first = bloc.getPlaceMarks();
    const second = bloc.getPlaceMarks();
    answers[1]([placemark({ thoroughfare: 'Street 240' })]);
    await second;
    answers[0]([placemark({ thoroughfare: 'Street 51' })]);
    await first;
    expect(bloc.addressController.text).toBe('Street 240');
  });
});

describe('SelectLocationBloc picked location', () => {
  it.each<[string, string, boolean]>([
    ['an address before the map has moved', 'Street 51', false],
    ['a moved map without an address', '', false],
    ['a moved map with a blank address', '   ', false],
  ])('is nothing for %s', (_, address, moved) => {
    const { bloc } = makeBloc();
    bloc.addressController.setText(address);
    if (moved) bloc.updateCenter({ latitude: 11.56, longitude: 104.92 });
    expect(bloc.selectedLocation()).toBeNull();
  });

  it('is the trimmed address with the centre, longitude first', () => {
    const { bloc } = makeBloc();
    bloc.updateCenter({ latitude: 11.56, longitude: 104.92 });
    bloc.addressController.setText('  12, Street 51, Phnom Penh ');
    expect(bloc.selectedLocation()).toEqual(Shipping.option('1', '12, Street 51, Phnom Penh', { coordinates: [104.92, 11.56] }));
  });
});
