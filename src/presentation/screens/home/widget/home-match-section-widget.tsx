import { Box } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import type { FootballMatch } from '../../../../data/model/football-match';
import { useWindowWidth } from '../../../base/use-window-width';
import { HomeHeaderWidget } from './home-header-widget';
import { HomeMatchListWidget } from './home-match-list-widget';
import { HomeMatchSectionEmptyWidget } from './home-match-section-empty-widget';
import { homeListWidthFactor, homeMatchCardRatio } from './home-sizes';

/** The coming matches, or the card that says there are none; as high as one match card either way. */
export function HomeMatchSectionWidget({ matches, index }: { matches: readonly FootballMatch[]; index: number }) {
  const screenWidth = useWindowWidth();
  const height = (homeListWidthFactor(screenWidth) * screenWidth) / homeMatchCardRatio;
  return (
    <Box component="section">
      <HomeHeaderWidget title={tr('upcomingMatches')} />
      <Box sx={{ width: '100%', height }}>
        {matches.length === 0 ? <HomeMatchSectionEmptyWidget /> : <HomeMatchListWidget matches={matches} index={index} height={height} />}
      </Box>
    </Box>
  );
}
