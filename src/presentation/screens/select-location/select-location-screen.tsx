import MyLocationRoundedIcon from '@mui/icons-material/MyLocationRounded';
import { Box, Fab } from '@mui/material';
import { tr } from '../../../common/localization/localization-service';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { SelectLocationBottomBarWidget } from './widget/select-location-bottom-bar-widget';
import { SelectLocationMapWidget } from './widget/select-location-map-widget';
import { SelectLocationPinWidget } from './widget/select-location-pin-widget';
import { createSelectLocationBloc } from '../../../di/features/select-location';

/**
 * The delivery address on a map: the fan moves the map under the pin, or jumps to where the
 * phone is, and saves the address found there. Closes with the address, or with nothing after back.
 */
export function SelectLocationScreen() {
  const bloc = useBlocScreen(createSelectLocationBloc, {
    initStatePostFrameCallback: (screenBloc) => void screenBloc.getCurrentLocation(),
  });

  return (
    <>
      <PrimaryAppBarWidget title={tr('selectLocation')} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <SelectLocationMapWidget bloc={bloc} />
        <SelectLocationPinWidget bloc={bloc} />
        <Fab
          size="medium"
          aria-label="My location"
          onClick={() => void bloc.getCurrentLocation()}
          sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 600, bgcolor: 'background.paper', color: 'primary.main' }}
        >
          <MyLocationRoundedIcon />
        </Fab>
      </Box>
      <SelectLocationBottomBarWidget bloc={bloc} />
    </>
  );
}
