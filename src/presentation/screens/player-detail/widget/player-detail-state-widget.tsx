import { Box, Typography } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import type { FootballPlayer } from '../../../../data/model/football-player';
import { PlayerDetailStateCardWidget } from './player-detail-state-card-widget';
import { PlayerStateCard } from './player-state-card';

/** The season's statistics: a heading, a note on when they update, and the four cards two by two. */
export function PlayerDetailStateWidget({ player }: { player: FootballPlayer }) {
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Typography component="h3" variant="sectionTitle">
        {tr('seasonStates')}
      </Typography>
      <Typography variant="detail" sx={{ color: 'grey.500' }}>
        {tr('seasonStatesContent')}
      </Typography>
      <Box sx={{ mt: 2, display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 2 }}>
        {PlayerStateCard.items(player).map((card) => (
          <PlayerDetailStateCardWidget key={card.title} card={card} />
        ))}
      </Box>
    </Box>
  );
}
