import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { tr } from '../../../../common/localization/localization-service';

let instances = 0;

/**
 * The page of a tab whose screen is not in the app yet. Each build is a new instance (its
 * number is kept on the element), so a tab that is dropped and built again can be told apart.
 */
export function TabPlaceholderScreen({ title }: { title: string }) {
  const [instance] = useState(() => ++instances);
  return (
    <Box data-tab-instance={instance} sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
      <div>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 1, color: 'text.secondary' }}>{tr('comingSoon')}</Typography>
      </div>
    </Box>
  );
}
