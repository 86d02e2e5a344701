// Leaflet's own styles come with the map's chunk, never with the start-up page.
import 'leaflet/dist/leaflet.css';
import { useTheme } from '@mui/material';
import type { Map as LeafletMap } from 'leaflet';
import { type ComponentType, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CircleMarker, MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { type CameraPosition, type LatLng, type MapController, type MapViewProps, normalizeLatLng } from './maps-port';

/** Leaflet's own mark of a zoom animation under way, the fan's pinch or double tap included. */
function zoomAnimating(map: LeafletMap): boolean {
  return (map as LeafletMap & { _animatingZoom?: boolean })._animatingZoom === true;
}

/**
 * The map's camera, one move at a time. While a zoom animates, Leaflet ignores a view change to
 * another zoom, and turns one on the zoom's own level into a pan that the zoom's end undoes (it
 * re-centres on the zoom's target): the opening zoom and the phone's position often meet that way.
 * So a move asked while another runs waits until the map rests, and only the newest one waits.
 * Leaflet neither turns nor tilts, so a camera's bearing and tilt are left out.
 */
function leafletCamera(map: LeafletMap, showDot: (position: LatLng) => void) {
  let moving = false;
  let waiting: CameraPosition | null = null;
  const move = (position: CameraPosition) => {
    const target = normalizeLatLng(position);
    // A move Leaflet makes at once has rested (and cleared this) before setView returns.
    moving = true;
    map.setView([target.latitude, target.longitude], position.zoom, { animate: true });
  };
  const controller: MapController = {
    async animateCamera(position) {
      if (moving || zoomAnimating(map)) waiting = position;
      else move(position);
    },
    async showMyLocation(position) {
      showDot(normalizeLatLng(position));
    },
  };
  return {
    controller,
    /** On each "moveend": starts the move that waited for it. False when none did, so the camera is idle. */
    rested(): boolean {
      moving = false;
      if (waiting === null) return false;
      // A zoom still under way (the fan's) rests again when it ends.
      if (!zoomAnimating(map)) {
        const next = waiting;
        waiting = null;
        move(next);
      }
      return true;
    },
  };
}

function CameraEvents({ props, showDot }: { props: { current: MapViewProps }; showDot: (position: LatLng) => void }) {
  const map = useMap();
  const [camera] = useState(() => leafletCamera(map, showDot));
  const target = () => {
    const center = map.getCenter();
    return { latitude: center.lat, longitude: center.lng };
  };
  useMapEvents({
    movestart: () => props.current.onCameraMoveStarted?.(),
    move: () => props.current.onCameraMove?.(target()),
    moveend: () => {
      if (!camera.rested()) props.current.onCameraIdle?.();
    },
  });
  useEffect(() => {
    props.current.onMapCreated?.(camera.controller);
    // The map is sized once when it is made; the page around it may settle later.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [camera, map, props]);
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
    const dotStyle = useMemo(() => ({ color: theme.palette.common.white, weight: 2, fillColor: theme.palette.primary.main, fillOpacity: 1 }), [theme]);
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
