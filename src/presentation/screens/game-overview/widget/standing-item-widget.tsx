import { Box, Typography } from '@mui/material';
import type { FootballTeamStanding } from '../../../../data/model/football-team-standing';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import { standingNumberSx, standingPositionSx, standingRowSx } from './standing-columns';

/** One club's line of the table; its position is its place in the order the backend sent. */
export function StandingItemWidget({ position, standing }: { position: number; standing: FootballTeamStanding }) {
  const club = standing.team.club;
  const counts = [standing.played, standing.won, standing.drawn, standing.lost, standing.goalsFor, standing.goalsAgainst, standing.goalDifference];
  return (
    <Box role="row" sx={standingRowSx}>
      <Typography role="cell" component="span" variant="body" sx={{ ...standingPositionSx, fontWeight: 700 }}>
        {position}
      </Typography>
      <Box role="cell" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <NetworkImageWidget url={club?.logo?.imageUrl} size={24} fit="contain" quiet />
        <Typography component="span" variant="body" noWrap>
          {club?.shortName ?? ''}
        </Typography>
      </Box>
      {counts.map((count, index) => (
        <Typography key={index} role="cell" component="span" variant="body" sx={standingNumberSx}>
          {count}
        </Typography>
      ))}
      <Typography role="cell" component="span" variant="body" sx={{ ...standingNumberSx, fontWeight: 700 }}>
        {standing.points}
      </Typography>
    </Box>
  );
}
