import { Box, Card, Typography } from '@mui/material';
import { Fragment } from 'react';
import { monthOnly } from '../../../../common/extensions/date-time-extenaion';
import { toDate } from '../../../../common/extensions/string-extension';
import type { FootballMatch } from '../../../../data/model/football-match';
import type { GameOverviewFixture } from '../bloc/game-overview-fixture';
import { DividerWidget } from '../../../widgets/divider-widget';
import { FixtureItemWidget } from './fixture-item-widget';

/** One month of a match list as a card: the month's name, then its matches (`matches`, those drawn so far). */
export function FixtureMainItemWidget({ fixture, matches = fixture.matches }: { fixture: GameOverviewFixture; matches?: readonly FootballMatch[] }) {
  const month = toDate(fixture.date);
  return (
    <Card component="section" elevation={0} sx={{ mx: 2, mb: 2, borderRadius: 3 }}>
      <Box sx={{ px: 2, pt: 2 }}>
        <Typography component="h2" variant="headline">
          {month === null ? '' : monthOnly(month)}
        </Typography>
      </Box>
      {matches.map((match, index) => (
        <Fragment key={match.id}>
          {index > 0 && <DividerWidget height={0.5} indent={16} />}
          <FixtureItemWidget match={match} />
        </Fragment>
      ))}
    </Card>
  );
}
