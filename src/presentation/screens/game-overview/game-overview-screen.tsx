import { Box, Tab, Tabs } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '../../../common/localization/localization-service';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { KeptTabPanel } from '../../widgets/kept-tab-panel';
import { useKeptTabs } from '../../widgets/use-kept-tabs';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { GameOverviewBloc } from './bloc/game-overview-bloc';
import { FixturePage } from './widget/fixture-page';
import { StandingPage } from './widget/standing-page';
import { UpcomingPage } from './widget/upcoming-page';
import { createGameOverviewBloc } from '../../../di/features/game-overview';

const tabs = [
  { key: 'matches', id: 'game-overview-upcoming', page: (bloc: GameOverviewBloc) => <UpcomingPage mainBloc={bloc} /> },
  { key: 'results', id: 'game-overview-fixture', page: (bloc: GameOverviewBloc) => <FixturePage mainBloc={bloc} /> },
  { key: 'standing', id: 'game-overview-standing', page: (bloc: GameOverviewBloc) => <StandingPage mainBloc={bloc} /> },
] as const;

// Under StrictMode the screen may swap its first bloc for a fresh one before anything is painted;
// the pages are then made again for the new one, since they read their filters from it.
const blocKeys = new WeakMap<GameOverviewBloc, number>();
let lastBlocKey = 0;
function keyOf(bloc: GameOverviewBloc): number {
  let key = blocKeys.get(bloc);
  if (key === undefined) {
    key = ++lastBlocKey;
    blocKeys.set(bloc, key);
  }
  return key;
}

/**
 * The club's matches and the league table on three tabs. A page is built the first time its
 * tab is chosen and kept, with its list and scroll position, while another tab is shown; only
 * the tabs switch pages.
 */
export function GameOverviewScreen({ openedAt }: { openedAt?: Date }) {
  const bloc = useBlocScreen(
    (container) => {
      const created = createGameOverviewBloc(container);
      if (openedAt !== undefined) created.setOpenedAt(openedAt);
      return created;
    },
    {
      // Both lists were asked for by the press that opened the overview.
      initStateCallback: (main) => void main.getAllSeasons().then(() => main.getAllCompetitions()),
    },
  );
  const { selected, select, isBuilt } = useKeptTabs(0);

  const tabBar: ReactNode = (
    <Tabs value={selected} onChange={(_event, index: number) => select(index)} variant="fullWidth" sx={{ flex: 1, minHeight: 56 }}>
      {tabs.map((tab) => (
        <Tab
          key={tab.key}
          id={`${tab.id}-tab`}
          aria-controls={tab.id}
          label={tr(tab.key)}
          sx={{ minHeight: 56, textTransform: 'none', typography: 'sectionTitle' }}
        />
      ))}
    </Tabs>
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PrimaryAppBarWidget title={tr('fixture')} bottom={tabBar} />
      <Box key={keyOf(bloc)} sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {tabs.map((tab, index) => (
          <KeptTabPanel key={tab.key} id={tab.id} aria-labelledby={`${tab.id}-tab`} shown={index === selected}>
            {isBuilt(index) ? tab.page(bloc) : null}
          </KeptTabPanel>
        ))}
      </Box>
    </Box>
  );
}
