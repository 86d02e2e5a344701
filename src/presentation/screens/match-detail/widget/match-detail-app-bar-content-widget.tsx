import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import type { FootballMatch } from '../../../../data/model/football-match';
import { useAppContainer } from '../../../../di/app-container-context';
import { useBlocState } from '../../../base/use-bloc-state';
import { assetUrl } from '../../../widgets/asset-url';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import type { MatchDetailBloc } from '../bloc/match-detail-bloc';
import { MatchDetailStateDataLoaded } from '../bloc/match-detail-state';

const isLoadedState = (state: BaseBlocState): state is MatchDetailStateDataLoaded => state instanceof MatchDetailStateDataLoaded;

function ClubLogo({ url, name }: { url: string | undefined; name: string }) {
  return <NetworkImageWidget url={url} size={40} fit="contain" alt={name} />;
}

function MatchFacts({ match }: { match: FootballMatch }) {
  const urlLauncherUtil = useAppContainer().urlLauncherUtil();
  const location = match.venue.location;
  return (
    <Box
      sx={{ position: 'absolute', left: 16, right: 16, bottom: 16, color: 'common.white', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
        <ClubLogo url={match.homeTeam.club?.logo?.imageUrl} name={match.homeTeam.name} />
        <ClubLogo url={match.awayTeam.club?.logo?.imageUrl} name={match.awayTeam.name} />
      </Box>
      <Typography component="h1" variant="headline">
        {match.homeVsAway}
      </Typography>
      <Typography variant="body">{match.competition.name}</Typography>
      <Box role="separator" sx={{ alignSelf: 'stretch', height: '0.5px', my: 1, bgcolor: 'common.white' }} />
      <Typography variant="body" sx={{ fontWeight: 700, whiteSpace: 'pre-wrap' }}>
        {`${match.displayDate}  \u2022  Kick off - ${match.displayTime}`}
      </Typography>
      <Typography variant="detail">{match.venue.name}</Typography>
      {location !== null && (
        <Button
          size="small"
          startIcon={<PlaceOutlinedIcon sx={{ fontSize: AppIconSize.small }} />}
          onClick={() => void urlLauncherUtil.openGoogleMapByLocation(location)}
          sx={{ ml: -0.5, px: 0.5, color: 'common.white', textTransform: 'none', fontSize: 'detail.fontSize' }}
        >
          {tr('viewOnMap')}
        </Button>
      )}
    </Box>
  );
}

/**
 * The open header, a square: the match banner (or the app's stand-in picture) whole across the top,
 * and the match's facts in white over its bottom left. A banner is wider than high (720 × 360), so
 * cropping it to the square lost a crest; shown whole it leaves the lower part of the square to the
 * facts, which then cover neither crest nor the artwork's own lettering. Empty, but square, until
 * the match has arrived, and stays so when it fails.
 */
export function MatchDetailAppBarContentWidget({ bloc }: { bloc: MatchDetailBloc }) {
  const loaded = useBlocState(bloc, isLoadedState) !== null;
  const match = loaded ? bloc.match : null;
  return (
    <Box
      data-testid="match-detail-header"
      sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', bgcolor: match === null ? 'grey.100' : 'appBar.main', overflow: 'hidden' }}
    >
      {match !== null && (
        <>
          <Box data-testid="match-detail-banner" sx={{ position: 'absolute', inset: 0, '& img': { objectPosition: 'right top' } }}>
            <NetworkImageWidget url={match.banner?.imageUrl || assetUrl(AppAssets.images.tempMatchDetail)} width="100%" height="100%" fit="contain" />
          </Box>
          {/* A square picture (the stand-in) reaches under the facts; the shade keeps them readable. */}
          <Box
            sx={{ position: 'absolute', inset: 0, background: (theme) => `linear-gradient(to top, ${alpha(theme.palette.scrim.main, 0.65)}, transparent 70%)` }}
          />
          <MatchFacts match={match} />
        </>
      )}
    </Box>
  );
}
