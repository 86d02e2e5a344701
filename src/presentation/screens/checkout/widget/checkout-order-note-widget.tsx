import { Card, TextField, Typography } from '@mui/material';
import { useId, useSyncExternalStore } from 'react';
import { tr } from '../../../../common/localization/localization-service';
import type { TextEditingController } from '../../../../common/controller/text-editing-controller';
import { checkoutCardStyle } from './checkout-card-style';

/** A free-text note for the seller (sizes, wishes); sent trimmed with the order. */
export function CheckoutOrderNoteWidget({ controller }: { controller: TextEditingController }) {
  const labelId = useId();
  const note = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <Card component="section" aria-labelledby={labelId} sx={checkoutCardStyle}>
      <Typography id={labelId} component="h2" variant="sectionTitle">
        {tr('orderNote')}
      </Typography>
      <TextField
        fullWidth
        multiline
        minRows={2}
        placeholder={tr('orderNoteHint')}
        value={note}
        onChange={(event) => controller.setText(event.target.value)}
        sx={{ mt: 1 }}
        slotProps={{ htmlInput: { 'aria-labelledby': labelId, autoCapitalize: 'sentences' } }}
      />
    </Card>
  );
}
