import { Box, ButtonBase, Typography } from '@mui/material';
import { displayDateTime } from '../../../extensions/pass-template-extension';
import { tr } from '../../../../common/localization/localization-service';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';
import type { ActivePass } from '../../../../data/model/active-pass';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import { quietPressProps, quietPressStyle } from '../../../widgets/quiet-press';

const pictureSide = 100;

/** One ticket group: what the template is, how many of it the fan holds, and the way to its QR codes. */
export function MyTicketsItemWidget({ activePass, onTap }: { activePass: ActivePass; onTap: () => void }) {
  const template = activePass.template;
  return (
    <ButtonBase
      onClick={onTap}
      {...quietPressProps}
      sx={{
        ...quietPressStyle(),
        width: '100%',
        display: 'block',
        textAlign: 'left',
        bgcolor: 'background.paper',
        borderRadius: `${AppBorderRadius.default}px`,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, p: 1.5 }}>
        <Box sx={{ borderRadius: `${AppBorderRadius.default}px`, overflow: 'hidden', flexShrink: 0, bgcolor: 'picturePlaceholder.main' }}>
          <NetworkImageWidget url={template.image?.imageUrl} size={pictureSide} fit="cover" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography component="span" variant="body" noWrap sx={{ fontWeight: 700 }}>
            {template.title ?? ''}
          </Typography>
          <Typography
            component="span"
            variant="detail"
            sx={{ color: 'grey.500', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {template.subtitle ?? ''}
          </Typography>
          {/* The "  ·  " between day and time keeps its spaces, as on the ticket itself. */}
          <Typography component="span" variant="detail" sx={{ whiteSpace: 'pre-wrap' }}>
            {displayDateTime(template)}
          </Typography>
          <Box
            component="span"
            data-testid="ticket-count"
            sx={{
              alignSelf: 'flex-start',
              mt: 0.5,
              px: 1,
              border: '1px solid',
              borderColor: 'primary.main',
              color: 'primary.main',
              borderRadius: `${AppBorderRadius.small}px`,
              typography: 'detail',
              fontWeight: 700,
            }}
          >
            {`x ${String(activePass.passes.length)}`}
          </Box>
        </Box>
      </Box>
      <Box
        component="span"
        sx={{ display: 'block', py: 1, textAlign: 'center', bgcolor: 'primary.main', color: 'primary.contrastText', typography: 'body', fontWeight: 700 }}
      >
        {tr('showQRCode')}
      </Box>
    </ButtonBase>
  );
}
