import { Box, Typography } from '@mui/material';
import { tr } from '../../../common/localization/localization-service';
import type { PassTemplate } from '../../../data/model/pass-template';
import type { QrCodeContent } from '../../../utility/security-util';
import { PassQrCodeWidget } from './pass-qr-code-widget';

/** The hint for the fan and the signed code itself, with the merchant's logo in its centre. */
export function PresentQrCodeWidget({ passTemplate, qrCode }: { passTemplate: PassTemplate; qrCode: QrCodeContent | null }) {
  return (
    <>
      <Typography variant="detail" sx={{ color: 'grey.500', textAlign: 'center' }}>
        {tr('presentQrToStaffMessage')}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        <PassQrCodeWidget content={qrCode?.content ?? ''} logoUrl={passTemplate.merchant?.logo?.imageUrl ?? ''} />
      </Box>
    </>
  );
}
