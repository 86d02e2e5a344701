import { Box, ButtonBase, Typography } from '@mui/material';
import type { FootballPlayer } from '../../../../data/model/football-player';
import { useAppContainer } from '../../../../di/app-container-context';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';

const whiteBold = { color: 'common.white', fontWeight: 700 } as const;

/** A player's photo card: shirt number at the top, names over a dark fade at the bottom; a tap opens the player. */
export function TeamPlayerItemWidget({ player }: { player: FootballPlayer }) {
  const routes = useAppContainer().routes();
  return (
    <ButtonBase
      aria-label={`${player.fullName}, ${player.jerseyNumber}`}
      onClick={() => void routes.openPlayerDetailScreen(player.id)}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '3 / 4',
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: 'picturePlaceholder.main',
        textAlign: 'left',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <NetworkImageWidget url={player.image.imageUrl} width="100%" height="100%" fit="cover" quiet />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          px: 1.5,
          pt: 4,
          pb: 1.5,
          background: (theme) => `linear-gradient(to bottom, transparent, ${theme.palette.common.black})`,
        }}
      >
        <Typography variant="body" noWrap sx={whiteBold}>
          {player.firstName}{' '}
        </Typography>
        <Typography variant="body" noWrap sx={whiteBold}>
          {player.lastName}{' '}
        </Typography>
      </Box>
      {/* Read after the names, as in the card's name (each name ends in a space to keep the words apart); it is placed at the top all the same. */}
      <Typography variant="headline" sx={{ ...whiteBold, position: 'absolute', top: 8, left: 12 }}>
        {player.jerseyNumber}
      </Typography>
    </ButtonBase>
  );
}
