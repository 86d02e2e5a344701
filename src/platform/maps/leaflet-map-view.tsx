// Leaflet's own styles come with the map's chunk, never with the start-up page.
import 'leaflet/dist/leaflet.css';
import { useTheme } from '@mui/material';
import type { Map as LeafletMap } from 'leaflet';
import { type ComponentType, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CircleMarker, MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { type LatLng, type MapController, type MapViewProps, normalizeLatLng } from './maps-port';

/** Leaflet neither turns nor tilts, so a camera's bearing and tilt are left out. */
export function leafletController(map: LeafletMap, showDot: (position: LatLng) => void): MapController {
  return {
    async animateCamera(position) {
      const target = normalizeLatLng(position);
      map.setView([target.latitude, target.longitude], position.zoom, { animate: true });
    },
    async showMyLocation(position) {
      showDot(normalizeLatLng(position));
    },
  };
}

function CameraEvents({ props, showDot }: { props: { current: MapViewProps }; showDot: (position: LatLng) => void }) {
  const map = useMap();
  const target = () => {
    const center = map.getCenter();
    return { latitude: center.lat, longitude: center.lng };
  };
  useMapEvents({
    movestart: () => props.current.onCameraMoveStarted?.(),
    move: () => props.current.onCameraMove?.(target()),
    moveend: () => props.current.onCameraIdle?.(),
  });
  useEffect(() => {
    props.current.onMapCreated?.(leafletController(map, showDot));
    // The map is sized once when it is made; the page around it may settle later.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map, props, showDot]);
  return null;
}

/** A Leaflet map view drawing its tiles from the template ("…/{z}/{x}/{y}.png"). */
export function leafletMapView(tileUrl: string): ComponentType<MapViewProps> {
  function LeafletMapView(props: MapViewProps) {
    const theme = useTheme();
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const [dot, setDot] = useState<LatLng | null>(null);
    // The first camera only: later ones are moves asked of the controller.
    const [initial] = useState(() => ({ center: normalizeLatLng(props.initialCamera), zoom: props.initialCamera.zoom }));
    const dotStyle = useMemo(
      () => ({ color: theme.palette.common.white, weight: 2, fillColor: theme.palette.primary.main, fillOpacity: 1 }),
      [theme],
    );
    return (
      <MapContainer
        center={[initial.center.latitude, initial.center.longitude]}
        zoom={initial.zoom}
        zoomControl={false}
        attributionControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={tileUrl} maxZoom={19} />
        {dot && <CircleMarker center={[dot.latitude, dot.longitude]} radius={8} pathOptions={dotStyle} interactive={false} />}
        <CameraEvents props={latest} showDot={setDot} />
      </MapContainer>
    );
  }
  return LeafletMapView;
}
