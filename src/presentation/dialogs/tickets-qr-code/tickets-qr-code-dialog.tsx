import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { tr } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import type { Pass } from '../../../data/model/pass';
import type { PassTemplate } from '../../../data/model/pass-template';
import { generateQrCodeContent } from '../../../utility/security-util';
import { AppDialogWidget } from '../app-dialog/app-dialog-widget';
import { DividerWidget } from '../../widgets/divider-widget';
import { PassTemplateSummaryWidget } from '../../widgets/pass-qr-code/pass-template-summary-widget';
import { PresentQrCodeWidget } from '../../widgets/pass-qr-code/present-qr-code-widget';
import { useFullScreenBrightness } from '../../widgets/pass-qr-code/use-full-screen-brightness';
import { useAfterFirstPaint } from '../../widgets/after-next-paint';

export interface TicketsQRCodeDialogProps {
  passTemplate: PassTemplate;
  passes: readonly Pass[];
}

/**
 * One QR code for every selected ticket, for the gate staff to scan. It is signed once per
 * opening: the gate refuses old time stamps, so a code kept on screen (or photographed) expires,
 * and a redraw while open must not change what the scanner is reading.
 *
 * The code itself is drawn a frame after the dialog: working out its pattern takes tens of
 * milliseconds on a phone, and the tap is answered by the dialog opening, not by the code.
 */
export function TicketsQRCodeDialog({ passTemplate, passes }: TicketsQRCodeDialogProps) {
  const route = useRoute();
  useFullScreenBrightness();
  const [qrCode] = useState(() => generateQrCodeContent(passTemplate, passes));
  const drawCode = useAfterFirstPaint();
  const title = passTemplate.title ?? '';
  return (
    <AppDialogWidget label={title || tr('showQRCode')} sx={{ overflowY: 'auto' }}>
      <PassTemplateSummaryWidget passTemplate={passTemplate} />
      <DividerWidget />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <Typography variant="body">{tr('ticketsSelection')}</Typography>
        <Typography variant="body" sx={{ fontWeight: 700, color: 'accent.main' }}>
          {'x ' + String(passes.length)}
        </Typography>
      </Box>
      <DividerWidget />
      <PresentQrCodeWidget passTemplate={passTemplate} qrCode={qrCode} drawCode={drawCode} />
      <Button variant="text" fullWidth onClick={() => route.close()} sx={{ textTransform: 'none', fontWeight: 600, fontSize: 'bodyLarge.fontSize' }}>
        {tr('close')}
      </Button>
    </AppDialogWidget>
  );
}
