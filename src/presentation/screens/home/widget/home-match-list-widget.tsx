import { Box, Button, Typography } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import type { FootballMatch } from '../../../../data/model/football-match';
import { FootballMatchPublicationStatus } from '../../../../data/model/football-match-publication-status';
import type { FootballTeam } from '../../../../data/model/football-team';
import { useAppContainer } from '../../../../di/app-container-context';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import { HomeHorizontalListWidget } from './home-horizontal-list-widget';
import { homeMatchCardRatio } from './home-sizes';

/** The ticket button's text by the sale's state; an unpublished match has no button. */
const ticketButtonKey: Readonly<Partial<Record<FootballMatchPublicationStatus['name'], string>>> = {
  COMING_SOON: 'comingSoon',
  SOLD_OUT: 'soldOut',
  PUBLISHED: 'buyTicket',
};

/** The coming matches as a sideways row of cards, each with its ticket state. */
export function HomeMatchListWidget({ matches, index, height }: { matches: readonly FootballMatch[]; index: number; height: number }) {
  return (
    <HomeHorizontalListWidget scrollKey={`matches:${index}`} height={height} label={tr('upcomingMatches')}>
      {matches.map((match, position) => (
        <HomeMatchCard key={`${match.id}:${position}`} match={match} width={height * homeMatchCardRatio} />
      ))}
    </HomeHorizontalListWidget>
  );
}

function clubName(team: FootballTeam): string {
  return team.club?.shortName ?? '';
}

function HomeMatchCard({ match, width }: { match: FootballMatch; width: number }) {
  const routes = useAppContainer().routes();
  const home = clubName(match.homeTeam);
  const away = clubName(match.awayTeam);
  const buttonKey = ticketButtonKey[match.publicationState.name];
  const onSale = match.publicationState === FootballMatchPublicationStatus.PUBLISHED;
  return (
    <Box
      role="group"
      aria-label={`${home} X ${away}`}
      sx={{ width, height: '100%', display: 'flex', alignItems: 'stretch', p: 1.5, borderRadius: '12px', bgcolor: 'background.paper', overflow: 'hidden' }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography variant="fine" noWrap sx={{ fontWeight: 700 }}>
          {match.displayDate}
        </Typography>
        <Typography variant="fine" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {match.competition.name}
        </Typography>
        <Box sx={{ mt: 'auto', display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          <ClubLogo team={match.homeTeam} />
          <Typography variant="fine" noWrap sx={{ minWidth: 0 }}>
            {home}
          </Typography>
          <Typography variant="fine" component="span" sx={{ fontWeight: 700, whiteSpace: 'pre' }}>
            {'   X   '}
          </Typography>
          <Typography variant="fine" noWrap sx={{ minWidth: 0 }}>
            {away}
          </Typography>
          <ClubLogo team={match.awayTeam} />
        </Box>
      </Box>
      {/* A plain line: the divider component is not worth its weight at start-up for this. */}
      <Box sx={{ width: 32, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: '1px', bgcolor: 'divider' }} />
      </Box>
      <Box sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
        <Typography variant="fine" noWrap sx={{ fontWeight: 700 }}>
          {`Kick off - ${match.displayTime}`}
        </Typography>
        {buttonKey !== undefined && (
          <Button
            variant="outlined"
            size="small"
            disabled={!onSale}
            onClick={() => void routes.openMatchDetailScreen(match.id)}
            sx={{
              textTransform: 'none',
              fontSize: 'fine.fontSize',
              // Bold, not semi-bold: the first screen brings only Exo's regular and bold files.
              fontWeight: 700,
              py: 0.25,
              px: 1.5,
              minWidth: 0,
              borderColor: onSale ? 'primary.main' : 'grey.500',
              '&.Mui-disabled': { color: 'grey.500', borderColor: 'grey.500' },
            }}
          >
            {tr(buttonKey)}
          </Button>
        )}
      </Box>
    </Box>
  );
}

function ClubLogo({ team }: { team: FootballTeam }) {
  return <NetworkImageWidget url={team.club?.logo?.imageUrl} size={24} fit="contain" quiet />;
}
