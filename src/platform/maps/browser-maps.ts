import type { ComponentType } from 'react';
import type { MapsPort, MapViewProps } from './maps-port';

/** The browser's map: Leaflet over a tile server given as a "{z}/{x}/{y}" address template. */
export class BrowserMaps implements MapsPort {
  #view: Promise<ComponentType<MapViewProps>> | null = null;

  constructor(private readonly tileUrl: () => string) {}

  loadMapView(): Promise<ComponentType<MapViewProps>> {
    this.#view ??= import('./leaflet-map-view').then(({ leafletMapView }) => leafletMapView(this.tileUrl()));
    // A failed fetch (the connection dropped) may be tried again on the next screen.
    this.#view.catch(() => {
      this.#view = null;
    });
    return this.#view;
  }
}
