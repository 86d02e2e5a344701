import type { Football } from '../../../data/model/football';
import { ContextExtension } from '../../navigation/context-extension';
import type { GameOverviewFilterResult, GameOverviewType } from './game-overview-type';
import { FootballFilterDialog } from './football-filter-dialog';

/**
 * A page's filter sheet; resolves with the row tapped, "season" or "competition" after "clear",
 * or undefined when the sheet is dismissed.
 */
export function showFootballFilterDialog(
  type: GameOverviewType,
  title: string,
  list: readonly Football[],
  selection: Football | null,
): Promise<GameOverviewFilterResult> {
  return ContextExtension.showAppModalBottomSheet<GameOverviewFilterResult>(
    <FootballFilterDialog type={type} title={title} list={list} selection={selection} />,
    { label: title },
  );
}
