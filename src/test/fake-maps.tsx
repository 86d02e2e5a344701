import { useEffect } from 'react';
import type { CameraPosition, LatLng, MapController, MapsPort, MapViewProps } from '../platform/maps/maps-port';

/**
 * A map without tiles: it records the camera moves asked of it and lets a test play the events
 * a fan's finger would cause (`drag`).
 */
export class FakeMaps implements MapsPort {
  readonly cameraMoves: CameraPosition[] = [];
  readonly dots: LatLng[] = [];
  props: MapViewProps | null = null;
  /** Set to make every camera move fail, as a map torn down mid-move does. */
  failMoves = false;

  readonly controller: MapController = {
    animateCamera: async (position) => {
      if (this.failMoves) throw new Error('The map is gone');
      this.cameraMoves.push(position);
    },
    showMyLocation: async (position) => {
      this.dots.push(position);
    },
  };

  async loadMapView() {
    const keep = (props: MapViewProps) => {
      this.props = props;
    };
    const controller = this.controller;
    return function FakeMapView(props: MapViewProps) {
      useEffect(() => keep(props));
      useEffect(() => {
        props.onMapCreated?.(controller);
        // Created once, as a real map is.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <div role="application" aria-label="Map" />;
    };
  }

  /** One drag of the map ending with `target` at the centre. */
  drag(target: LatLng): void {
    const props = this.props;
    if (props === null) throw new Error('No map is drawn');
    props.onCameraMoveStarted?.();
    props.onCameraMove?.(target);
    props.onCameraIdle?.();
  }
}
