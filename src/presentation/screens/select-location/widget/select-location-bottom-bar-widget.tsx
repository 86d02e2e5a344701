import { Box, TextField, Typography } from '@mui/material';
import { useId, useSyncExternalStore } from 'react';
import { tr } from '../../../../common/localization/localization-service';
import { useRoute } from '../../../../common/navigation/route-context';
import { AppSpacing } from '../../../../common/resources/app-spacing';
import { ElevatedButtonWidget } from '../../../widgets/elevated-button-widget';
import type { SelectLocationBloc } from '../bloc/select-location-bloc';

/** The address under the pin, shown only (the map sets it), and "save". */
export function SelectLocationBottomBarWidget({ bloc }: { bloc: SelectLocationBloc }) {
  const route = useRoute();
  const labelId = useId();
  const address = useSyncExternalStore(bloc.addressController.subscribe, bloc.addressController.getSnapshot);
  const save = () => {
    // Nothing to hand back before the map has moved and an address has been found.
    const location = bloc.selectedLocation();
    if (location !== null) route.close(location);
  };
  return (
    <Box
      component="footer"
      sx={{ flexShrink: 0, bgcolor: 'background.paper', px: 2, pt: 2, pb: AppSpacing.listViewPadding().pb, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography id={labelId} component="h2" variant="body" sx={{ fontWeight: 700 }}>
        {tr('deliveryTo')}
      </Typography>
      <TextField
        fullWidth
        multiline
        maxRows={3}
        size="small"
        value={address}
        sx={{ userSelect: 'none', '& textarea': { userSelect: 'none', cursor: 'default' } }}
        slotProps={{
          htmlInput: { 'aria-labelledby': labelId, readOnly: true, tabIndex: -1, onFocus: (event: { target: HTMLElement }) => event.target.blur() },
        }}
      />
      <Box sx={{ display: 'flex', '& > button': { flex: 1 } }}>
        <ElevatedButtonWidget text={tr('save')} onPressed={save} />
      </Box>
    </Box>
  );
}
