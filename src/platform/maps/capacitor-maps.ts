import type { ComponentType } from 'react';
import type { MapsPort, MapViewProps } from './maps-port';

/** The native Google map under the web view; its plugin code comes with the first map. */
export class CapacitorMaps implements MapsPort {
  #view: Promise<ComponentType<MapViewProps>> | null = null;

  loadMapView(): Promise<ComponentType<MapViewProps>> {
    this.#view ??= import('./google-map-view').then(({ GoogleMapView }) => GoogleMapView);
    this.#view.catch(() => {
      this.#view = null;
    });
    return this.#view;
  }
}
