import { Box, Typography } from '@mui/material';
import { useId } from 'react';
import { tr } from '../../../../common/localization/localization-service';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import { DividerWidget } from '../../../widgets/divider-widget';
import type { PlayerStateCard } from './player-state-card';

/**
 * One square statistics card: the title with its icon and badge, a divider, then its figures
 * side by side near the bottom (one centred; two at the start and at the end).
 */
export function PlayerDetailStateCardWidget({ card }: { card: PlayerStateCard }) {
  const titleId = useId();
  const Icon = card.icon;
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      // A padding in per cent is taken of the cell's width, which is its height too: a tenth of it below the figures.
      sx={{ aspectRatio: '1 / 1', minWidth: 0, display: 'flex', flexDirection: 'column', p: 1.5, pb: '10%', borderRadius: '12px', bgcolor: 'background.paper' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography id={titleId} component="h3" variant="body" noWrap sx={{ fontWeight: 700, minWidth: 0 }}>
          {tr(card.title)}
        </Typography>
        {Icon && <Icon aria-hidden sx={{ fontSize: AppIconSize.medium, color: 'primary.main', flexShrink: 0 }} />}
        {card.badge !== null && (
          <Typography variant="body" sx={{ fontWeight: 700, color: 'accent.main', flexShrink: 0 }}>
            {card.badge}
          </Typography>
        )}
      </Box>
      <DividerWidget />
      <Box sx={{ mt: 'auto', display: 'flex', justifyContent: card.stats.length === 1 ? 'center' : 'space-between', gap: 1 }}>
        {card.stats.map((stat, index) => (
          <Box key={stat.label} sx={{ minWidth: 0, textAlign: card.stats.length === 1 ? 'center' : index === 0 ? 'start' : 'end' }}>
            <Typography
              variant="detail"
              sx={{ color: 'grey.500', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {tr(stat.label)}
            </Typography>
            <Typography variant="headline" sx={{ color: 'accent.main' }}>
              {stat.value}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
