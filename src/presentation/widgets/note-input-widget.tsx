import { TextField, type SxProps, type Theme } from '@mui/material';
import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '../../common/controller/text-editing-controller';
import { tr } from '../../common/localization/localization-service';

/** A note of a few sentences (an order note, a note for the courier), named by the label it follows. */
export function NoteInputWidget({ controller, labelledBy, sx }: { controller: TextEditingController; labelledBy: string; sx?: SxProps<Theme> }) {
  const note = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <TextField
      fullWidth
      multiline
      minRows={2}
      placeholder={tr('orderNoteHint')}
      value={note}
      onChange={(event) => controller.setText(event.target.value)}
      sx={sx}
      slotProps={{ htmlInput: { 'aria-labelledby': labelledBy, autoCapitalize: 'sentences' } }}
    />
  );
}
