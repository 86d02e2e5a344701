import { Box, ButtonBase, Typography } from '@mui/material';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { useAppContainer } from '../../../../di/app-container-context';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import type { MatchDetailBloc } from '../bloc/match-detail-bloc';
import { MatchDetailSelectTicketWidget } from './match-detail-select-ticket-widget';

const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/**
 * One ticket type of the match. The whole card opens the ticket's details; the stepper sits
 * above that button rather than inside it, since a button may not hold other buttons.
 */
export function MatchDetailTicketWidget({ bloc, template, quantityWidth }: { bloc: MatchDetailBloc; template: PassTemplate; quantityWidth: number }) {
  const routes = useAppContainer().routes();
  const title = template.title ?? '';
  // Every ticket of a match has the match as its title; the stand in the subtitle tells them apart.
  const name = [title, template.subtitle ?? ''].filter((part) => part !== '').join(', ');
  return (
    <Box
      role="group"
      aria-label={name}
      sx={{
        position: 'relative',
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        borderRadius: `${AppBorderRadius.default}px`,
        bgcolor: 'background.paper',
        boxShadow: (theme) => `0 1px 6px ${theme.palette.shadow.tile}`,
      }}
    >
      <ButtonBase
        aria-label={name}
        onClick={() => void routes.showPassTemplateDetailBottomSheet(template)}
        sx={{ position: 'absolute', inset: 0, borderRadius: 'inherit' }}
      />
      <Box sx={{ borderRadius: `${AppBorderRadius.default}px`, overflow: 'hidden', flexShrink: 0, alignSelf: 'flex-start' }}>
        <NetworkImageWidget url={template.image?.imageUrl} size={100} fit="cover" alt={title} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography component="h3" variant="body" sx={{ fontWeight: 700, ...twoLines }}>
          {title}
        </Typography>
        <Typography variant="detail" sx={{ color: 'text.secondary', ...twoLines }}>
          {template.subtitle ?? ''}
        </Typography>
        {/* Only the stepper's buttons take taps here; the price lets them through to the card. */}
        <Box sx={{ mt: 'auto', position: 'relative', zIndex: 1, pointerEvents: 'none', '& button': { pointerEvents: 'auto' } }}>
          <MatchDetailSelectTicketWidget bloc={bloc} template={template} quantityWidth={quantityWidth} />
        </Box>
      </Box>
    </Box>
  );
}
