import { GoogleMap } from '@capacitor/google-maps';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { type MapController, type MapViewProps, normalizeLatLng } from './maps-port';

let nextMapId = 1;

function googleController(map: GoogleMap): MapController {
  return {
    async animateCamera(position) {
      const target = normalizeLatLng(position);
      await map.setCamera({
        coordinate: { lat: target.latitude, lng: target.longitude },
        zoom: position.zoom,
        bearing: position.bearing ?? 0,
        angle: position.tilt ?? 0,
        animate: true,
      });
    },
    // The native map finds the device itself once the permission is granted.
    async showMyLocation() {
      await map.enableCurrentLocation(true);
    },
  };
}

/**
 * The native map lies under the web view and shows through wherever the page is transparent,
 * so the element's ancestors lose their backgrounds while the map is on screen.
 */
function seeThrough(element: HTMLElement): () => void {
  const changed: [HTMLElement, string][] = [];
  for (let node: HTMLElement | null = element; node !== null; node = node.parentElement) {
    changed.push([node, node.style.background]);
    node.style.background = 'transparent';
  }
  return () => {
    for (const [node, background] of changed) node.style.background = background;
  };
}

/**
 * The Google map of the maps plugin. Android's map reports no moves in between, only the start
 * and the rest, so the resting target is handed on as the camera's last move.
 */
export function GoogleMapView(props: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const container = host.current;
    if (container === null) return;
    const element = document.createElement('capacitor-google-map');
    element.style.cssText = 'display:block;width:100%;height:100%';
    container.appendChild(element);
    const restore = seeThrough(element);
    let cancelled = false;
    let map: GoogleMap | null = null;
    const { initialCamera } = latest.current;
    const center = normalizeLatLng(initialCamera);

    void (async () => {
      const created = await GoogleMap.create({
        id: `map-${nextMapId++}`,
        element,
        // Android reads the key from the manifest, where the build puts it (MAPS_API_KEY).
        apiKey: '',
        config: { center: { lat: center.latitude, lng: center.longitude }, zoom: initialCamera.zoom },
        forceCreate: true,
      });
      if (cancelled) {
        await created.destroy();
        return;
      }
      map = created;
      await created.setOnCameraMoveStartedListener(() => latest.current.onCameraMoveStarted?.());
      await created.setOnCameraIdleListener(({ latitude, longitude }) => {
        latest.current.onCameraMove?.({ latitude, longitude });
        latest.current.onCameraIdle?.();
      });
      latest.current.onMapCreated?.(googleController(created));
    })().catch((error: unknown) => {
      // Without a map the fan still sees the pin, the address box and the location button.
      console.warn('The map could not be created', error);
    });

    return () => {
      cancelled = true;
      restore();
      element.remove();
      void map?.destroy().catch(() => {});
    };
  }, []);

  return <div ref={host} style={{ width: '100%', height: '100%' }} />;
}
