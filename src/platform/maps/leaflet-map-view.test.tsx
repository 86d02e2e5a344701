import { render, waitFor } from '@testing-library/react';
import { Map as LeafletMap } from 'leaflet';
import { act } from 'react';
import type { CameraPosition, LatLng, MapController, MapViewProps } from './maps-port';
import { leafletMapView } from './leaflet-map-view';

const tileUrl = 'http://tiles.test/map-tiles/{z}/{x}/{y}.png';

// The Leaflet map behind each view drawn here, for the tests that drive it as a phone's browser would.
const madeMaps: LeafletMap[] = [];
LeafletMap.addInitHook(function (this: LeafletMap) {
  madeMaps.push(this);
});

// Leaflet's state during a zoom animation, which only a browser with CSS transitions reaches.
type AnimatingMap = LeafletMap & { _zoomAnimated: boolean; _animatingZoom?: boolean };

// jsdom lays nothing out; Leaflet sizes the map from the container's client size.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});

async function drawMap(props: Partial<MapViewProps> = {}) {
  const events: string[] = [];
  const targets: LatLng[] = [];
  let controller: MapController | null = null;
  const LeafletMapView = leafletMapView(tileUrl);
  const view = render(
    <LeafletMapView
      initialCamera={{ latitude: 11.5763, longitude: 104.9233, zoom: 12 }}
      onMapCreated={(made) => (controller = made)}
      onCameraMoveStarted={() => events.push('start')}
      onCameraMove={(target) => {
        events.push('move');
        targets.push(target);
      }}
      onCameraIdle={() => events.push('idle')}
      {...props}
    />,
  );
  await waitFor(() => expect(controller).not.toBeNull());
  return { view, events, targets, controller: controller! };
}

describe('the Leaflet map view', () => {
  it('draws its tiles from the configured template around the first camera', async () => {
    const { view } = await drawMap();
    const sources = [...view.container.querySelectorAll('img.leaflet-tile')].map((tile) => tile.getAttribute('src'));
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) expect(source).toMatch(/^http:\/\/tiles\.test\/map-tiles\/12\/\d+\/\d+\.png$/);
  });

  it('reports a camera move as its start, its target and its rest, bringing the target onto the map', async () => {
    const { events, targets, controller } = await drawMap();
    events.length = 0;
    await act(() => controller.animateCamera({ latitude: 11.56, longitude: 464.92, zoom: 15 }));
    await waitFor(() => expect(events.at(-1)).toBe('idle'));
    expect(events[0]).toBe('start');
    expect(events).toContain('move');
    const last = targets.at(-1)!;
    expect(last.latitude).toBeCloseTo(11.56, 5);
    expect(last.longitude).toBeCloseTo(104.92, 5);
  });

  it('shows the device dot where it is told', async () => {
    const { view, controller } = await drawMap();
    expect(view.container.querySelector('.leaflet-overlay-pane path')).toBeNull();
    await act(() => controller.showMyLocation({ latitude: 11.5564, longitude: 104.9282 }));
    await waitFor(() => expect(view.container.querySelector('.leaflet-overlay-pane path')).not.toBeNull());
  });

  describe('a move asked while the opening zoom is on its way', () => {
    const opening: CameraPosition = { latitude: 11.57, longitude: 104.92, zoom: 15 };
    const phone: CameraPosition = { latitude: 11.5564, longitude: 104.9282, zoom: 15 };
    const elsewhere: CameraPosition = { latitude: 11.59, longitude: 104.9, zoom: 15 };

    // Leaflet pans to a move on the zoom's own level and re-centres on the zoom's target when the
    // zoom ends; a move to another level it ignores; before the zoom's first frame a move on the
    // old level pans while the zoom then starts over it.
    it.each([
      { moves: 'one on the zoom’s level', when: 'during the zoom', asked: [phone] },
      { moves: 'one on another level', when: 'during the zoom', asked: [{ ...phone, zoom: 16 }] },
      { moves: 'two', when: 'during the zoom', asked: [elsewhere, phone] },
      { moves: 'one on the old level', when: 'before the first frame', asked: [{ ...phone, zoom: 12 }] },
    ])('$moves asked $when: the map rests once, where the last one goes', async ({ when, asked }) => {
      const { events, targets, controller } = await drawMap();
      const map = madeMaps.at(-1) as AnimatingMap;
      // jsdom has no CSS transitions, so Leaflet would not animate there: take its animated path as
      // a phone's browser does; each zoom then ends on Leaflet's own 250 ms fallback timer.
      map._zoomAnimated = true;
      events.length = 0;
      const animatingWhenAsked: boolean[] = [];
      const ask = () => {
        for (const position of asked) {
          animatingWhenAsked.push(map._animatingZoom === true);
          void controller.animateCamera(position);
        }
      };
      if (when === 'during the zoom') map.once('zoomanim', ask);
      await act(async () => {
        await controller.animateCamera(opening);
        if (when === 'before the first frame') ask();
      });

      const last = asked.at(-1)!;
      await waitFor(
        () => {
          expect(map._animatingZoom).toBe(false);
          expect(events.at(-1)).toBe('idle');
          expect(map.getZoom()).toBe(last.zoom);
          expect(map.getCenter().lat).toBeCloseTo(last.latitude, 4);
          expect(map.getCenter().lng).toBeCloseTo(last.longitude, 4);
        },
        { timeout: 10_000 },
      );
      expect(animatingWhenAsked).toEqual(asked.map(() => when === 'during the zoom'));
      // The screen looks the address up on each rest: only the rest at the last move counts.
      expect(events.filter((event) => event === 'idle')).toHaveLength(1);
      expect(events[0]).toBe('start');
      expect(targets.at(-1)!.latitude).toBeCloseTo(last.latitude, 4);
      expect(targets.at(-1)!.longitude).toBeCloseTo(last.longitude, 4);

      // At rest, the next move goes at once.
      await act(() => controller.animateCamera(opening));
      await waitFor(
        () => {
          expect(events.filter((event) => event === 'idle')).toHaveLength(2);
          expect(map.getCenter().lat).toBeCloseTo(opening.latitude, 4);
          expect(map.getCenter().lng).toBeCloseTo(opening.longitude, 4);
        },
        { timeout: 10_000 },
      );
    });
  });
});
