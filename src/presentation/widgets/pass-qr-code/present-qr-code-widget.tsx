import { Box, Typography } from '@mui/material';
import { tr } from '../../../common/localization/localization-service';
import type { PassTemplate } from '../../../data/model/pass-template';
import type { QrCodeContent } from '../../../utility/security-util';
import { PassQrCodeWidget, passQrCodeSize } from './pass-qr-code-widget';

export interface PresentQrCodeWidgetProps {
  passTemplate: PassTemplate;
  qrCode: QrCodeContent | null;
  /** False keeps the code's room empty: the code is drawn a frame later. */
  drawCode?: boolean;
}

/** The hint for the fan and the signed code itself, with the merchant's logo in its centre. */
export function PresentQrCodeWidget({ passTemplate, qrCode, drawCode = true }: PresentQrCodeWidgetProps) {
  return (
    <>
      <Typography variant="detail" sx={{ color: 'grey.500', textAlign: 'center' }}>
        {tr('presentQrToStaffMessage')}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        {drawCode ? (
          <PassQrCodeWidget content={qrCode?.content ?? ''} logoUrl={passTemplate.merchant?.logo?.imageUrl ?? ''} />
        ) : (
          <Box sx={{ width: passQrCodeSize, height: passQrCodeSize }} />
        )}
      </Box>
    </>
  );
}
