import { Box, Typography } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';

/** The page of a tab whose screen is not in the app yet. */
export function TabPlaceholderScreen({ title }: { title: string }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
      <div>
        <Typography component="h1" variant="headline">
          {title}
        </Typography>
        <Typography sx={{ mt: 1, color: 'text.secondary' }}>{tr('comingSoon')}</Typography>
      </div>
    </Box>
  );
}
