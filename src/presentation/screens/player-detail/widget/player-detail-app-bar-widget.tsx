import { Box, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import type { FootballPlayer } from '../../../../data/model/football-player';
import { useBlocState } from '../../../base/use-bloc-state';
import { BackButtonWidget } from '../../../widgets/back-button-widget';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import { PinnedHeaderBarWidget } from '../../../widgets/pinned-header-bar-widget';
import type { PlayerDetailBloc } from '../bloc/player-detail-bloc';
import { PlayerStateGotDetail, PlayerStateUpdateTitle } from '../bloc/player-detail-state';

const isTitleState = (state: BaseBlocState): state is PlayerStateUpdateTitle => state instanceof PlayerStateUpdateTitle;
const isDetailState = (state: BaseBlocState): state is PlayerStateGotDetail => state instanceof PlayerStateGotDetail;

/** The pinned bar; it fills and shows the player's name once the photo has scrolled away. */
function CollapsedBar({ bloc }: { bloc: PlayerDetailBloc }) {
  const showTitle = useBlocState(bloc, isTitleState)?.isShow ?? false;
  return (
    <PinnedHeaderBarWidget filled={showTitle} fill="appBar.main" backButton={<BackButtonWidget borderColor="common.white" />}>
      {showTitle && (
        <Typography component="h1" variant="title" noWrap sx={{ flex: 1, color: 'appBar.contrastText' }}>
          {bloc.player?.fullName ?? ''}
        </Typography>
      )}
    </PinnedHeaderBarWidget>
  );
}

/** One of the key facts under the name: the label small, a dimmed white on the navy and in capitals, the value below it. */
function KeyFact({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="detail" sx={{ color: 'scrim.secondaryText', textTransform: 'uppercase', fontWeight: 700 }}>
        {label}
      </Typography>
      <Typography variant="body" noWrap sx={{ color: 'common.white', fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );
}

// The photo keeps the end of the header and the facts its start; side by side the two never
// meet, so no label is drawn over the player.
const photoPercent = 62;

function ExpandedContent({ player }: { player: FootballPlayer }) {
  return (
    <>
      <Box sx={{ position: 'absolute', right: 0, bottom: 0, width: `${photoPercent}%`, height: '88%', '& img': { objectPosition: 'right bottom' } }}>
        <NetworkImageWidget url={player.image.imageUrl} width="100%" height="100%" fit="contain" alt={player.fullName} quiet />
      </Box>
      <Box
        data-testid="player-key-facts"
        sx={{ position: 'absolute', left: 16, bottom: 16, width: `calc(${100 - photoPercent}% - 24px)`, color: 'common.white', overflowWrap: 'break-word' }}
      >
        <Typography variant="shirtNumber" sx={{ lineHeight: 1 }}>
          {player.jerseyNumber}
        </Typography>
        <Typography component="h2" variant="headline" sx={{ mt: 1, whiteSpace: 'pre-line' }}>
          {`${player.firstName}\n${player.lastName}`}
        </Typography>
        <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <KeyFact label={tr('age')} value={player.age} />
          <KeyFact label={tr('position')} value={player.positionName} />
          <KeyFact label={tr('totalGoals')} value={String(player.statistic.goal)} />
        </Box>
      </Box>
    </>
  );
}

/** The header as wide as it is high; empty until the player has arrived, and it stays so when they do not. */
function ExpandedArea({ bloc }: { bloc: PlayerDetailBloc }) {
  const loaded = useBlocState(bloc, isDetailState) !== null;
  const player = loaded ? bloc.player : null;
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', overflow: 'hidden', bgcolor: 'appBar.main' }}>
      {player && <ExpandedContent player={player} />}
    </Box>
  );
}

/** The collapsing header of a player's page: the photo and key facts, pinned as a bar once scrolled. */
export function PlayerDetailAppBarWidget({ bloc }: { bloc: PlayerDetailBloc }) {
  return (
    <>
      <CollapsedBar bloc={bloc} />
      <ExpandedArea bloc={bloc} />
    </>
  );
}
