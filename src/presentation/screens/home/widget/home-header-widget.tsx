import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A section's header: its title in bold 14, or the view given (the greeting). */
export function HomeHeaderWidget({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <Box sx={{ pt: 2.5, px: 2.5, pb: 1 }}>
      {children ?? (
        <Typography component="h2" variant="body" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      )}
    </Box>
  );
}
