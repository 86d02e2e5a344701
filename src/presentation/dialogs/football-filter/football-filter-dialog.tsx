import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { tr } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import { AppIconSize } from '../../../common/resources/app-icon-size';
import type { Football } from '../../../data/model/football';
import { FootballCompetition } from '../../../data/model/football-competition';
import { FootballSeason } from '../../../data/model/football-season';
import { GameOverviewType } from './game-overview-type';

export interface FootballFilterDialogProps {
  type: GameOverviewType;
  title: string;
  list: readonly Football[];
  selection: Football | null;
}

/** What "clear" hands back: which filter to drop, or nothing when none is set. */
function clearResult(selection: Football | null): 'season' | 'competition' | undefined {
  if (selection instanceof FootballSeason) return 'season';
  if (selection instanceof FootballCompetition) return 'competition';
  return undefined;
}

/**
 * The seasons or competitions of a page of the game overview in a sheet. The standings always
 * show one table, so their sheet offers no "clear".
 */
export function FootballFilterDialog({ type, title, list, selection }: FootballFilterDialogProps) {
  const route = useRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1, minHeight: 40 }}>
        <Typography component="h2" variant="headline" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {type !== GameOverviewType.STANDING && (
          <Button variant="text" onClick={() => route.close(clearResult(selection))}>
            {tr('clear')}
          </Button>
        )}
      </Box>
      {list.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 && <Divider sx={{ mx: 2 }} />}
          <ButtonBase
            onClick={() => route.close(item)}
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, px: 2, py: 1.5, minHeight: 48, textAlign: 'start' }}
          >
            <Typography component="span" variant="body">
              {item.name}
            </Typography>
            {item.id === selection?.id && <CheckCircleRoundedIcon titleAccess="Selected" color="primary" sx={{ fontSize: AppIconSize.large }} />}
          </ButtonBase>
        </Fragment>
      ))}
    </Box>
  );
}
