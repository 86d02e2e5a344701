import { Box, ButtonBase, Typography } from '@mui/material';
import { fullDate } from '../../../../common/extensions/date-time-extenaion';
import { toDate } from '../../../../common/extensions/string-extension';
import { tr } from '../../../../common/localization/localization-service';
import type { FootballPlayer } from '../../../../data/model/football-player';
import { useAppContainer } from '../../../../di/app-container-context';
import { DividerWidget } from '../../../widgets/divider-widget';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';

/** A day as the page writes it; nothing for a missing or unreadable date. */
function fullDateText(text: string | null | undefined): string {
  const date = toDate(text);
  return date ? fullDate(date) : '';
}

function InfoField({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="detail" sx={{ color: 'grey.500', fontWeight: 700 }}>
        {label}
      </Typography>
      <Typography variant="body" sx={{ color: 'accent.main', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

function Gallery({ player }: { player: FootballPlayer }) {
  const routes = useAppContainer().routes();
  const images = player.gallery ?? [];
  return (
    <>
      <Typography component="h3" variant="sectionTitle">
        {tr('gallery')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 1, overflowX: 'auto', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}>
        {images.map((image, index) => (
          <ButtonBase
            key={`${index}-${image.imageUrl}`}
            onClick={() => void routes.openImagePreviewScreen({ images, initialIndex: index })}
            sx={{ flexShrink: 0, width: 100, height: 100, borderRadius: '8px', overflow: 'hidden', bgcolor: 'picturePlaceholder.main' }}
          >
            <NetworkImageWidget url={image.imageUrl} size={100} fit="cover" alt={`${tr('gallery')} ${index + 1}`} quiet />
          </ButtonBase>
        ))}
      </Box>
      <DividerWidget height={16} />
    </>
  );
}

/** The gallery (when the player has one) and the player's details, two to a line. */
export function PlayerDetailInfoWidget({ player }: { player: FootballPlayer }) {
  return (
    <Box sx={{ m: 2, p: 2, borderRadius: '12px', bgcolor: 'background.paper' }}>
      {(player.gallery?.length ?? 0) > 0 && <Gallery player={player} />}
      <Typography component="h3" variant="sectionTitle">
        {tr('playerInformation')}
      </Typography>
      <Box sx={{ mt: 1.5, display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', rowGap: 2, columnGap: 2 }}>
        <InfoField label={tr('position')} value={player.positionName} />
        <InfoField label={tr('country')} value={player.nationality} />
        <InfoField label={tr('dateOfBirth')} value={fullDateText(player.dob)} />
        <InfoField label={tr('joined')} value={fullDateText(player.contract?.startDate)} />
      </Box>
    </Box>
  );
}
