import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { format } from '../../../../common/extensions/date-time-extenaion';
import { toDate } from '../../../../common/extensions/string-extension';
import { tr } from '../../../../common/localization/localization-service';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import type { FootballMatch } from '../../../../data/model/football-match';
import type { FootballTeam } from '../../../../data/model/football-team';
import { useAppContainer } from '../../../../di/app-container-context';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import { quietPressProps, quietPressStyle } from '../../../widgets/quiet-press';

const logoSize = 32;

function TeamName({ team, align }: { team: FootballTeam; align: 'left' | 'right' }) {
  return (
    <Typography
      component="span"
      variant="body"
      sx={{
        flex: 1,
        minWidth: 0,
        fontWeight: 600,
        textAlign: align,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {team.name}{' '}
    </Typography>
  );
}

function TeamLogo({ team }: { team: FootballTeam }) {
  // An empty box while the crest loads: a spinner per crest would flicker down the whole list.
  return <NetworkImageWidget url={team.logo?.imageUrl} size={logoSize} fit="contain" quiet />;
}

/**
 * One match of a month's card: kick-off and competition, the teams around the score, the venue.
 * Only a match whose tickets are on sale opens its detail; a played one is there to be read.
 */
export function FixtureItemWidget({ match }: { match: FootballMatch }) {
  const routes = useAppContainer().routes();
  const kickOff = toDate(match.date);
  const kickOffText = kickOff === null ? '' : format(kickOff);
  const score = match.getScoreResult;
  const label = [
    `${match.homeTeam.name} ${score} ${match.awayTeam.name}`,
    kickOffText,
    match.competition.name,
    match.venue.name,
    match.ticketAvailable ? tr('matchTickets') : '',
  ]
    .filter((part) => part !== '')
    .join(', ');
  // The teams and the score come first in reading order, as in the row's name, while the kick-off line is drawn above them;
  // each text ends in a space so the words of neighbouring boxes stay apart when read as one.
  const content = (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1, py: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TeamName team={match.homeTeam} align="left" />
        <TeamLogo team={match.homeTeam} />
        <Box sx={{ flexShrink: 0, minWidth: 56, px: 1, py: 0.5, borderRadius: 1, bgcolor: 'primary.main', color: 'common.white', textAlign: 'center' }}>
          <Typography component="span" variant="body" sx={{ fontWeight: 700 }}>
            {score}{' '}
          </Typography>
        </Box>
        <TeamLogo team={match.awayTeam} />
        <TeamName team={match.awayTeam} align="right" />
      </Box>
      <Box sx={{ order: -1, display: 'flex', alignItems: 'center', gap: 1, color: 'grey.500' }}>
        <Typography component="span" variant="detail" sx={{ flexShrink: 0, whiteSpace: 'pre' }}>
          {kickOffText}{' '}
        </Typography>
        <Typography component="span" variant="detail" noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
          {match.competition.name}{' '}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5, color: 'grey.500' }}>
        <Typography component="span" variant="detail" noWrap>
          {match.venue.name}{' '}
        </Typography>
        {match.ticketAvailable && (
          <>
            <Typography component="span" variant="detail" sx={{ color: 'accent.main', fontWeight: 600 }}>
              {tr('matchTickets')}
            </Typography>
            <ChevronRightRoundedIcon sx={{ color: 'accent.main', fontSize: AppIconSize.small }} />
          </>
        )}
      </Box>
    </Box>
  );
  if (!match.ticketAvailable) {
    return (
      <Box role="group" aria-label={label} sx={{ px: 2 }}>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => void routes.openMatchDetailScreen(match.id)}
      {...quietPressProps}
      sx={{ ...quietPressStyle(), display: 'flex', width: '100%', px: 2, textAlign: 'start' }}
    >
      {content}
    </ButtonBase>
  );
}
