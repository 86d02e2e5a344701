import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { showFootballFilterDialog } from '../../../dialogs/football-filter/show-football-filter-dialog';
import { useBlocState } from '../../../base/use-bloc-state';
import type { GameOverviewBloc } from '../bloc/game-overview-bloc';
import {
  GameOverviewStateGotAllCompetition,
  GameOverviewStateGotAllSeason,
  GameOverviewStateUpdateFixtureCompetition,
  GameOverviewStateUpdateFixtureSeason,
  GameOverviewStateUpdateStandingCompetition,
  GameOverviewStateUpdateStandingSeason,
  GameOverviewStateUpdateUpcomingCompetition,
  GameOverviewStateUpdateUpcomingSeason,
} from '../bloc/game-overview-state';
import type { GameOverviewType } from '../../../dialogs/football-filter/game-overview-type';
import { GameOverviewFilterButtonWidget } from './game-overview-filter-button-widget';

const changesCompetition = (state: BaseBlocState) =>
  state instanceof GameOverviewStateGotAllCompetition ||
  state instanceof GameOverviewStateUpdateFixtureCompetition ||
  state instanceof GameOverviewStateUpdateStandingCompetition ||
  state instanceof GameOverviewStateUpdateUpcomingCompetition;

const changesSeason = (state: BaseBlocState) =>
  state instanceof GameOverviewStateGotAllSeason ||
  state instanceof GameOverviewStateUpdateFixtureSeason ||
  state instanceof GameOverviewStateUpdateStandingSeason ||
  state instanceof GameOverviewStateUpdateUpcomingSeason;

function CompetitionButton({ bloc, type }: { bloc: GameOverviewBloc; type: GameOverviewType }) {
  useBlocState(bloc, changesCompetition);
  const selection = bloc.competitionOf(type);
  const pick = async () => bloc.updateFilter(await showFootballFilterDialog(type, tr('competitions'), bloc.competitions, selection), type);
  return <GameOverviewFilterButtonWidget text={selection?.name ?? tr('allCompetitions')} onPressed={() => void pick()} />;
}

function SeasonButton({ bloc, type }: { bloc: GameOverviewBloc; type: GameOverviewType }) {
  useBlocState(bloc, changesSeason);
  const selection = bloc.seasonOf(type);
  const pick = async () => bloc.updateFilter(await showFootballFilterDialog(type, tr('seasons'), bloc.seasons, selection), type);
  return <GameOverviewFilterButtonWidget text={selection?.name ?? tr('allSeasons')} onPressed={() => void pick()} />;
}

/** A page's filter bar: its competition on the left, its season on the right. */
export function GameOverviewFilterWidget({ bloc, type }: { bloc: GameOverviewBloc; type: GameOverviewType }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, px: 2, py: 1.5, flexShrink: 0 }}>
      <CompetitionButton bloc={bloc} type={type} />
      <SeasonButton bloc={bloc} type={type} />
    </Box>
  );
}
