import { Box, ButtonBase, Typography } from '@mui/material';
import { fullDate, hour24Format } from '../../../../common/extensions/date-time-extenaion';
import { toDate as dateFromMilliseconds } from '../../../../common/extensions/int-extension';
import { galleryImages } from '../../../extensions/pass-template-extension';
import { toDate as dateFromText } from '../../../../common/extensions/string-extension';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { useAppContainer } from '../../../../di/app-container-context';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';

/** "20 December 2026  ·  19:30 - 21:30"; each part only when the template gives it. */
export function ticketDateLine(template: PassTemplate): string {
  const date = dateFromText(template.startDate);
  const start = dateFromMilliseconds(template.startTime);
  const end = dateFromMilliseconds(template.endTime);
  let line = date ? fullDate(date) : '';
  // Without a date the line starts with the time, not with a separator.
  if (start) line += (line ? '  \u00B7  ' : '') + hour24Format(start);
  if (end) line += ' - ' + hour24Format(end);
  return line;
}

const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** The template's picture (opening its gallery), title, subtitle and date, on the app bar's colour. */
export function TicketDetailHeaderWidget({ passTemplate }: { passTemplate: PassTemplate }) {
  const routes = useAppContainer().routes();
  const title = passTemplate.title ?? '';
  return (
    <Box sx={{ bgcolor: 'appBar.main', px: 2, pb: 2, display: 'flex', gap: 2, alignItems: 'center' }}>
      <ButtonBase
        aria-label={title}
        onClick={() => void routes.openImagePreviewScreen({ images: galleryImages(passTemplate) })}
        sx={{ width: 100, height: 100, flexShrink: 0, borderRadius: `${AppBorderRadius.default}px`, overflow: 'hidden', bgcolor: 'picturePlaceholder.main' }}
      >
        <NetworkImageWidget url={passTemplate.image?.imageUrl} size={100} />
      </ButtonBase>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography variant="sectionTitle" component="h2" sx={{ color: 'common.white', ...twoLines }}>
          {title}
        </Typography>
        {passTemplate.subtitle && (
          <Typography variant="body" sx={{ color: 'scrim.secondaryText', ...twoLines }}>
            {passTemplate.subtitle}
          </Typography>
        )}
        <Typography variant="detail" sx={{ color: 'scrim.secondaryText', mt: 0.5, whiteSpace: 'pre-wrap' }}>
          {ticketDateLine(passTemplate)}
        </Typography>
      </Box>
    </Box>
  );
}
