import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { fullDateTime24HourFormat } from '../../../common/extensions/date-time-extenaion';
import { tr } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import type { Pass } from '../../../data/model/pass';
import type { PassTemplate } from '../../../data/model/pass-template';
import { useAppContainer } from '../../../di/app-container-context';
import { generateQrCodeContent } from '../../../utility/security-util';
import { AppDialogWidget } from '../app-dialog/app-dialog-widget';
import { DividerWidget } from '../../widgets/divider-widget';
import { PassTemplateSummaryWidget } from '../../widgets/pass-qr-code/pass-template-summary-widget';
import { PresentQrCodeWidget } from '../../widgets/pass-qr-code/present-qr-code-widget';
import { useFullScreenBrightness } from '../../widgets/pass-qr-code/use-full-screen-brightness';

/** How long the picture waits for the template image and the logo before it is taken without them. */
export const screenshotPictureWaitMs = 3000;

export interface ScreenshotTicketDialogProps {
  passTemplate: PassTemplate;
  pass: Pass;
}

/**
 * One ticket's QR card, drawn to be photographed: as soon as it is on screen it takes a picture
 * of itself and hands it to the share sheet, so the fan can send the ticket to whoever goes to
 * the match. It closes when the sheet is done. When no picture comes, or the sheet could not
 * take it, it stays open: the code is still on screen to show at the gate.
 */
export function ScreenshotTicketDialog({ passTemplate, pass }: ScreenshotTicketDialogProps) {
  const route = useRoute();
  const share = useAppContainer().platform.share;
  const theme = useTheme();
  useFullScreenBrightness();
  // Signed once per opening: the picture must carry the code shown when it was taken.
  const [qrCode] = useState(() => generateQrCodeContent(passTemplate, [pass]));
  const [shownAt] = useState(() => new Date());
  const frame = useRef<HTMLDivElement>(null);
  const background = theme.palette.background.paper;

  // What the picture-taking reads once it runs, a frame after the first render.
  const latest = useRef({ share, route, pass, background });
  useEffect(() => {
    latest.current = { share, route, pass, background };
  });

  useEffect(() => {
    let open = true;
    const firstFrame = requestAnimationFrame(() => {
      void (async () => {
        const node = frame.current;
        if (node === null) return;
        const picture = await takePicture(node, latest.current.background);
        // Dismissed meanwhile, or no picture: nothing goes to the share sheet.
        if (!open || picture === null) return;
        const { share, pass } = latest.current;
        try {
          await share.shareFile({ fileName: shareFileName(pass), mimeType: 'image/png', data: picture });
        } catch {
          return;
        }
        if (open) latest.current.route.close();
      })();
    });
    return () => {
      open = false;
      cancelAnimationFrame(firstFrame);
    };
  }, []);

  const title = passTemplate.title ?? '';
  return (
    <AppDialogWidget ref={frame} label={title || tr('ticket')}>
      <PassTemplateSummaryWidget passTemplate={passTemplate} subtitleLines={2} />
      <DividerWidget />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <Typography variant="body">{tr('ticket')}</Typography>
        <Typography variant="body" sx={{ fontWeight: 700, textAlign: 'right', wordBreak: 'break-all' }}>
          {pass.code ?? ''}
        </Typography>
      </Box>
      <DividerWidget />
      <PresentQrCodeWidget passTemplate={passTemplate} qrCode={qrCode} />
      <Typography variant="detail" sx={{ color: 'grey.500', textAlign: 'center' }}>
        {fullDateTime24HourFormat(shownAt)}
      </Typography>
    </AppDialogWidget>
  );
}

/** "ticket-<code>.png": the receiving app shows the name, and one name per ticket keeps the cache small. */
function shareFileName(pass: Pass): string {
  const code = (pass.code ?? '').trim();
  return code === '' ? 'ticket.png' : `ticket-${code}.png`;
}

/**
 * The dialog as a PNG, or null when none could be made. The pictures in it (the template's and
 * the logo in the code) are given a moment to arrive first, so the picture is the card the fan
 * sees rather than its loading state.
 */
async function takePicture(node: HTMLElement, backgroundColor: string): Promise<Blob | null> {
  try {
    await picturesSettled(node, screenshotPictureWaitMs);
    // The code's canvas redraws with the logo on the frame after the logo arrives.
    await nextFrame();
    await nextFrame();
    const { toBlob } = await import('html-to-image');
    return await toBlob(node, { backgroundColor, pixelRatio: Math.max(window.devicePixelRatio || 1, 2) });
  } catch {
    return null;
  }
}

function picturesSettled(node: HTMLElement, timeoutMs: number): Promise<void> {
  const pending = [...node.querySelectorAll('img')].filter((image) => image.getAttribute('src') && !image.complete);
  const settled = pending.map(
    (image) =>
      new Promise<void>((resolve) => {
        image.addEventListener('load', () => resolve(), { once: true });
        image.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([Promise.all(settled).then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, timeoutMs))]);
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
