import PlaceIcon from '@mui/icons-material/Place';
import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { useBlocState } from '../../../base/use-bloc-state';
import type { SelectLocationBloc } from '../bloc/select-location-bloc';
import { SelectLocationStateMapDrag } from '../bloc/select-location-state';

const isDragState = (state: BaseBlocState): boolean => state instanceof SelectLocationStateMapDrag;

/** The pin over the map's centre; it lifts while the map moves under it and settles when it rests. */
export function SelectLocationPinWidget({ bloc }: { bloc: SelectLocationBloc }) {
  useBlocState(bloc, isDragState);
  const lift = bloc.isDragging ? 50 : 32;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 500 }}>
      <Box data-testid="map-pin" data-lifted={bloc.isDragging} sx={{ pb: `${lift}px`, transition: 'padding-bottom 150ms ease-out', display: 'flex' }}>
        <PlaceIcon aria-hidden sx={{ fontSize: 40, color: 'mapPin.main' }} />
      </Box>
    </Box>
  );
}
