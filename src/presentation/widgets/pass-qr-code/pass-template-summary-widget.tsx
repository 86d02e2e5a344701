import { Box, Typography } from '@mui/material';
import { displayDateTime } from '../../extensions/pass-template-extension';
import { AppBorderRadius } from '../../../common/resources/app-border-radius';
import type { PassTemplate } from '../../../data/model/pass-template';
import { NetworkImageWidget } from '../network-image-widget';

/** The top of a QR dialog: the item's picture, title, subtitle and date, as the gate staff read it. */
export function PassTemplateSummaryWidget({ passTemplate, subtitleLines }: { passTemplate: PassTemplate; subtitleLines?: number }) {
  const title = passTemplate.title ?? '';
  const clamp = subtitleLines === undefined ? {} : { display: '-webkit-box', WebkitLineClamp: subtitleLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <Box sx={{ borderRadius: `${AppBorderRadius.small}px`, overflow: 'hidden', flexShrink: 0 }}>
        <NetworkImageWidget url={passTemplate.image?.imageUrl} width={60} height={60} fit="cover" alt={title} />
      </Box>
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography variant="body" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        {passTemplate.subtitle && (
          <Typography variant="detail" sx={{ color: 'grey.700', ...clamp }}>
            {passTemplate.subtitle}
          </Typography>
        )}
        {/* The "  ·  " between day and time keeps its spaces, as on the ticket itself. */}
        <Typography variant="detail" sx={{ color: 'grey.700', whiteSpace: 'pre-wrap' }}>
          {displayDateTime(passTemplate)}
        </Typography>
      </Box>
    </Box>
  );
}
