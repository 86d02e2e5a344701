import { Box } from '@mui/material';
import { type ComponentType, useEffect, useState } from 'react';
import { useAppContainer } from '../../../../di/app-container-context';
import type { MapViewProps } from '../../../../platform/maps/maps-port';
import { LoadingWidget } from '../../../widgets/loading-widget';
import type { SelectLocationBloc } from '../bloc/select-location-bloc';

/** The platform's map, once its code has arrived, wired to the bloc's camera handling. */
export function SelectLocationMapWidget({ bloc }: { bloc: SelectLocationBloc }) {
  const maps = useAppContainer().platform.maps;
  const [MapView, setMapView] = useState<ComponentType<MapViewProps> | null>(null);
  const [failed, setFailed] = useState(false);
  // The first camera only; the map is not made again when the screen draws again.
  const [initialCamera] = useState(() => bloc.initialCamera);

  useEffect(() => {
    let live = true;
    maps.loadMapView().then(
      (view) => {
        if (live) setMapView(() => view);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [maps]);

  if (MapView === null) {
    // Without the map the pin, the address box and "My location" still stand.
    return failed ? null : <LoadingWidget />;
  }
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <MapView
        initialCamera={initialCamera}
        onMapCreated={(controller) => void bloc.onMapCreated(controller)}
        onCameraMoveStarted={() => bloc.updateMapDragStatus(true)}
        onCameraMove={(target) => bloc.updateCenter(target)}
        onCameraIdle={() => {
          bloc.updateMapDragStatus(false);
          void bloc.getPlaceMarks();
        }}
      />
    </Box>
  );
}
