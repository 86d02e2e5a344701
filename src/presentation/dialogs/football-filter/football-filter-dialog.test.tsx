import { fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../../../common/localization/localization-service';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { RouteContext } from '../../../common/navigation/route-context';
import { FootballCompetition } from '../../../data/model/football-competition';
import type { Football } from '../../../data/model/football';
import { FootballSeason } from '../../../data/model/football-season';
import { GameOverviewType } from './game-overview-type';
import { FootballFilterDialog } from './football-filter-dialog';

const thisSeason = new FootballSeason('season-2024', '2024/25');
const lastSeason = new FootballSeason('season-2023', '2023/24');
const league = new FootballCompetition('competition-league', 'Premier League');

function open(type: GameOverviewType, list: readonly Football[], selection: Football | null) {
  const close = vi.fn();
  render(
    <RouteContext.Provider value={{ id: 1, navigator: appNavigator, close }}>
      <FootballFilterDialog type={type} title={tr('seasons')} list={list} selection={selection} />
    </RouteContext.Provider>,
  );
  return close;
}

describe('FootballFilterDialog', () => {
  it.each([
    ['a season', [thisSeason, lastSeason], lastSeason, 'season'],
    ['a competition', [league], league, 'competition'],
    ['nothing', [thisSeason], null, undefined],
  ])('"clear" with %s picked closes with which filter to drop', (_what, list, selection, result) => {
    const close = open(GameOverviewType.FIXTURE, list, selection);
    fireEvent.click(screen.getByRole('button', { name: tr('clear') }));
    expect(close).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('the standings sheet offers no "clear"', () => {
    open(GameOverviewType.STANDING, [thisSeason, lastSeason], thisSeason);
    expect(screen.queryByRole('button', { name: tr('clear') })).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('marks the picked row by id and closes with the row tapped', () => {
    // Another object with the picked id, as the kept list and the page's pick may be.
    const close = open(GameOverviewType.UPCOMING, [thisSeason, lastSeason], new FootballSeason('season-2023', '2023/24'));
    expect(screen.getByRole('button', { name: '2023/24 Selected' })).toBeDefined();
    expect(screen.getByRole('button', { name: '2024/25' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: '2024/25' }));
    expect(close).toHaveBeenCalledExactlyOnceWith(thisSeason);
  });
});
