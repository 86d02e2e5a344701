import { Card, Typography } from '@mui/material';
import { useId } from 'react';
import { tr } from '../../../../common/localization/localization-service';
import type { TextEditingController } from '../../../../common/controller/text-editing-controller';
import { NoteInputWidget } from '../../../widgets/note-input-widget';
import { checkoutCardStyle } from './checkout-card-style';

/** A free-text note for the seller (sizes, wishes); sent trimmed with the order. */
export function CheckoutOrderNoteWidget({ controller }: { controller: TextEditingController }) {
  const labelId = useId();
  return (
    <Card component="section" aria-labelledby={labelId} sx={checkoutCardStyle}>
      <Typography id={labelId} component="h2" variant="sectionTitle">
        {tr('orderNote')}
      </Typography>
      <NoteInputWidget controller={controller} labelledBy={labelId} sx={{ mt: 1 }} />
    </Card>
  );
}
