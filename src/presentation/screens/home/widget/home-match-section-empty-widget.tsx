import { Box, Typography } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import { assetUrl } from '../../../widgets/asset-url';

/** The card in place of the match row when no match is coming. */
export function HomeMatchSectionEmptyWidget() {
  return (
    <Box
      sx={{
        height: '100%',
        mx: 2.5,
        borderRadius: '12px',
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 0.5,
      }}
    >
      <Box component="img" src={assetUrl(AppAssets.images.viewEmpty)} alt="" sx={{ width: 32 }} />
      <Typography variant="detail" sx={{ fontWeight: 700 }}>
        {tr('noUpcomingMatches')}
      </Typography>
      <Typography variant="fine">{tr('stayTunedForMoreUpdate')}</Typography>
    </Box>
  );
}
