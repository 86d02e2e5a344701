import { render, waitFor } from '@testing-library/react';
import { act } from 'react';
import type { LatLng, MapController, MapViewProps } from './maps-port';
import { leafletMapView } from './leaflet-map-view';

const tileUrl = 'http://tiles.test/map-tiles/{z}/{x}/{y}.png';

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
});
