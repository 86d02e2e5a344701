import { Box, Typography } from '@mui/material';
import { formalName } from '../../../../common/extensions/string-extension';
import { AppSpacing } from '../../../../common/resources/app-spacing';
import type { FootballPlayer } from '../../../../data/model/football-player';
import type { FootballPlayerPosition } from '../../../../data/model/football-player-position';
import { PullToRefreshWidget } from '../../../widgets/pull-to-refresh-widget';
import { TeamPlayerItemWidget } from './team-player-item-widget';

export interface TeamPlayerListWidgetProps {
  playersByPosition: ReadonlyMap<FootballPlayerPosition, readonly FootballPlayer[]>;
  onRefresh: () => Promise<void>;
}

/** The squad, one block per position (its name as heading, then two columns of photo cards); pulling refreshes it. */
export function TeamPlayerListWidget({ playersByPosition, onRefresh }: TeamPlayerListWidgetProps) {
  return (
    <PullToRefreshWidget onRefresh={onRefresh}>
      <Box sx={{ ...AppSpacing.listViewPadding(), pt: 0, display: 'flex', flexDirection: 'column' }}>
        {[...playersByPosition].map(([position, players]) =>
          players.length === 0 ? null : (
            <Box component="section" key={position.name} aria-labelledby={`position-${position.name}`}>
              <Typography id={`position-${position.name}`} component="h2" variant="sectionTitle" sx={{ py: 1.5 }}>
                {formalName(position.name, { allWords: true })}
              </Typography>
              <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>
                {players.map((player) => (
                  <TeamPlayerItemWidget key={player.id} player={player} />
                ))}
              </Box>
            </Box>
          ),
        )}
      </Box>
    </PullToRefreshWidget>
  );
}
