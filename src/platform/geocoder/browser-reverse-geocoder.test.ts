// @vitest-environment node
import type { Backend } from '../../../backend/src/app';
import { startTestBackend } from '../../../backend/test/test-backend';
import { RecordingServer } from '../../test/recording-server';
import { BrowserReverseGeocoder } from './browser-reverse-geocoder';

describe('BrowserReverseGeocoder against the local backend', () => {
  let backend: Backend;
  let origin: string;
  beforeAll(async () => {
    backend = await startTestBackend();
    origin = await backend.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    await backend.app.close();
  });

  it('reads the house number, the road and the town of a place near the ground', async () => {
    const geocoder = new BrowserReverseGeocoder(
      () => `${origin}/geocoder`,
      undefined,
      () => 'en-US',
    );
    const [place, ...others] = await geocoder.placemarkFromCoordinates(11.5563, 104.9282);
    expect(others).toEqual([]);
    expect(place.street).toMatch(/^\d+$/);
    expect(place.thoroughfare).toMatch(/Street|Blvd/);
    expect(place.subLocality).toBeNull();
    expect(place.locality).toBe('Phnom Penh');
  });
});

describe('BrowserReverseGeocoder answers', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await RecordingServer.start();
  });
  afterAll(async () => {
    await server.stop();
  });
  const geocoder = () =>
    new BrowserReverseGeocoder(
      () => `${server.origin}/nominatim/`,
      undefined,
      () => 'km-KH',
    );

  it("asks the service under its base address for the place in the fan's language", async () => {
    server.answerNext({ status: 200, body: '{"address":{"road":"Street 51"}}' });
    await geocoder().placemarkFromCoordinates(11.5, -104.25);
    const request = server.requests.at(-1)!;
    expect(request.url).toBe('/nominatim/reverse?format=jsonv2&lat=11.5&lon=-104.25');
    expect(request.headers['accept-language']).toBe('km-KH');
  });

  it.each<[string, string, object[]]>([
    ['nothing known there', '{"error":"Unable to geocode"}', []],
    [
      'a place named by its other address parts',
      '{"address":{"pedestrian":"Riverside walk","neighbourhood":"Chey Chumneah","town":"Ta Khmau","house_number":""}}',
      [{ street: null, thoroughfare: 'Riverside walk', subLocality: 'Chey Chumneah', locality: 'Ta Khmau' }],
    ],
    ['address parts of other types', '{"address":{"road":7,"city":["Phnom Penh"]}}', [{ street: null, thoroughfare: null, subLocality: null, locality: null }]],
  ])('reads %s', async (_, body, placemarks) => {
    server.answerNext({ status: 200, body });
    await expect(geocoder().placemarkFromCoordinates(11.5, 104.9)).resolves.toEqual(placemarks);
  });

  it.each<[string, number, string]>([
    ['a failed look-up', 503, '{"message":"busy"}'],
    ['an answer that is no place', 200, '[1,2]'],
  ])('rejects %s', async (_, status, body) => {
    server.answerNext({ status, body });
    await expect(geocoder().placemarkFromCoordinates(11.5, 104.9)).rejects.toThrow();
  });
});
