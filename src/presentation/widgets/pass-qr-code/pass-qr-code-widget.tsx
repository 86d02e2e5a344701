import { useTheme } from '@mui/material/styles';
import { QRCodeCanvas } from 'qrcode.react';

export interface PassQrCodeWidgetProps {
  /** What the code encodes; an empty text still draws a (scannable, empty) code. */
  content: string | null | undefined;
  /** The merchant's logo in the centre; empty or absent leaves the centre to the code. */
  logoUrl: string | null | undefined;
  /** The side of the square in pixels. */
  size?: number;
}

/** The side of the merchant's logo in the middle of the code. */
export const passQrCodeLogoSize = 72;

/** The side of the code in the dialogs. */
export const passQrCodeSize = 220;

/**
 * A pass's QR code as the gate scanners read it: level H, so the logo drawn over the middle
 * (with the modules under it cleared) costs no readability, and no quiet zone, since the dialog
 * around it is already plain. Drawn on a canvas so the screenshot sent by the share sheet, and
 * a scanner reading the screen's pixels, see exactly what the fan sees. The logo is asked for
 * with CORS: a picture from another origin without it would taint the canvas and the
 * screenshot could not be taken.
 */
export function PassQrCodeWidget({ content, logoUrl, size = passQrCodeSize }: PassQrCodeWidgetProps) {
  const theme = useTheme();
  const logo = (logoUrl ?? '').trim();
  return (
    <QRCodeCanvas
      value={content ?? ''}
      size={size}
      level="H"
      marginSize={0}
      bgColor="transparent"
      fgColor={theme.palette.common.black}
      imageSettings={logo === '' ? undefined : { src: logo, width: passQrCodeLogoSize, height: passQrCodeLogoSize, excavate: true, crossOrigin: 'anonymous' }}
      aria-label="QR code"
      role="img"
      style={{ display: 'block' }}
    />
  );
}
