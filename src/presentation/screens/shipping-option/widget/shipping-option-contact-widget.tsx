import { TextField, Typography } from '@mui/material';
import { useId, useSyncExternalStore } from 'react';
import { tr } from '../../../../common/localization/localization-service';
import { AppTextInputFormatter } from '../../../../utility/app-text-input-formatter';
import type { ShippingOptionBloc } from '../bloc/shipping-option-bloc';
import { NoteInputWidget } from '../../../widgets/note-input-widget';
import { ShippingOptionCardWidget } from './shipping-option-card-widget';

/** The number the courier or the shop calls, and a note for them. */
export function ShippingOptionContactWidget({ bloc }: { bloc: ShippingOptionBloc }) {
  const noteLabelId = useId();
  const phone = useSyncExternalStore(bloc.phoneController.subscribe, bloc.phoneController.getSnapshot);
  const phoneHint = `${tr('phoneNumber')}*`;
  return (
    <ShippingOptionCardWidget title={tr('contact')}>
      <TextField
        fullWidth
        size="small"
        type="tel"
        placeholder={phoneHint}
        value={phone}
        onChange={(event) => bloc.phoneController.setText(AppTextInputFormatter.phoneNumber(event.target.value))}
        slotProps={{ htmlInput: { 'aria-label': phoneHint, inputMode: 'tel', autoComplete: 'tel' } }}
      />
      <Typography id={noteLabelId} component="span" variant="body" sx={{ display: 'block', mt: 2, mb: 1 }}>
        {tr('shippingNote')}
      </Typography>
      <NoteInputWidget controller={bloc.noteController} labelledBy={noteLabelId} />
    </ShippingOptionCardWidget>
  );
}
