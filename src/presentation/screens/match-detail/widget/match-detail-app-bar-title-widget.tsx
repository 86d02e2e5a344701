import { Box, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { useBlocState } from '../../../base/use-bloc-state';
import type { MatchDetailBloc } from '../bloc/match-detail-bloc';
import { MatchDetailStateUpdateTitle } from '../bloc/match-detail-state';

const isTitleState = (state: BaseBlocState): state is MatchDetailStateUpdateTitle => state instanceof MatchDetailStateUpdateTitle;

/** The collapsed bar's title, "HAL x MEK" over the competition; nothing while the header is open or no match is loaded. */
export function MatchDetailAppBarTitleWidget({ bloc }: { bloc: MatchDetailBloc }) {
  const showTitle = useBlocState(bloc, isTitleState)?.isShow ?? false;
  const match = bloc.match;
  if (!showTitle || match === null) return null;
  return (
    <Box data-testid="match-detail-bar-title" sx={{ flex: 1, minWidth: 0, color: 'primary.main' }}>
      <Typography variant="sectionTitle" component="p" noWrap>
        {match.homeVsAway}
      </Typography>
      <Typography variant="detail" component="p" noWrap>
        {match.competition.name}
      </Typography>
    </Box>
  );
}
