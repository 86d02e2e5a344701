import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { displayDateTime } from '../../../common/extensions/pass-template-extension';
import { tr } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import { AppBorderRadius } from '../../../common/resources/app-border-radius';
import type { Pass } from '../../../data/model/pass';
import type { PassTemplate } from '../../../data/model/pass-template';
import { generateQrCodeContent } from '../../../utility/security-util';
import { AppDialogWidget } from '../app-dialog/app-dialog-widget';
import { DividerWidget } from '../../widgets/divider-widget';
import { NetworkImageWidget } from '../../widgets/network-image-widget';
import { PassQrCodeWidget } from '../../widgets/pass-qr-code/pass-qr-code-widget';
import { useFullScreenBrightness } from '../../widgets/pass-qr-code/use-full-screen-brightness';

export interface TicketsQRCodeDialogProps {
  passTemplate: PassTemplate;
  passes: readonly Pass[];
}

/**
 * One QR code for every selected ticket, for the gate staff to scan. It is signed once per
 * opening: the gate refuses old time stamps, so a code kept on screen (or photographed) expires,
 * and a redraw while open must not change what the scanner is reading.
 */
export function TicketsQRCodeDialog({ passTemplate, passes }: TicketsQRCodeDialogProps) {
  const route = useRoute();
  useFullScreenBrightness();
  const [qrCode] = useState(() => generateQrCodeContent(passTemplate, passes));
  const title = passTemplate.title ?? '';
  return (
    <AppDialogWidget label={title || tr('showQRCode')} sx={{ overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Box sx={{ borderRadius: `${AppBorderRadius.small}px`, overflow: 'hidden', flexShrink: 0 }}>
          <NetworkImageWidget url={passTemplate.image?.imageUrl} width={60} height={60} fit="cover" alt={title} />
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography variant="body" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          {passTemplate.subtitle && (
            <Typography variant="detail" sx={{ color: 'grey.700' }}>
              {passTemplate.subtitle}
            </Typography>
          )}
          <Typography variant="detail" sx={{ color: 'grey.700' }}>
            {displayDateTime(passTemplate)}
          </Typography>
        </Box>
      </Box>
      <DividerWidget />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <Typography variant="body">{tr('ticketsSelection')}</Typography>
        <Typography variant="body" sx={{ fontWeight: 700, color: 'accent.main' }}>
          {'x ' + String(passes.length)}
        </Typography>
      </Box>
      <DividerWidget />
      <Typography variant="detail" sx={{ color: 'grey.500', textAlign: 'center' }}>
        {tr('presentQrToStaffMessage')}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        <PassQrCodeWidget content={qrCode?.content ?? ''} logoUrl={passTemplate.merchant?.logo?.imageUrl ?? ''} />
      </Box>
      <Button variant="text" fullWidth onClick={() => route.close()} sx={{ textTransform: 'none', fontWeight: 600, fontSize: 'bodyLarge.fontSize' }}>
        {tr('close')}
      </Button>
    </AppDialogWidget>
  );
}
