import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A tappable row of the form: an optional label, the value, and a forward chevron. */
export function ShippingOptionRowWidget({ label, children, onTap }: { label?: string; children: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1, py: 1, textAlign: 'start', borderRadius: 1 }}>
      {label !== undefined && (
        <Typography component="span" variant="body" sx={{ flexShrink: 0, color: 'grey.500' }}>
          {label}
        </Typography>
      )}
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: label === undefined ? 'flex-start' : 'flex-end',
          textAlign: label === undefined ? 'start' : 'end',
        }}
      >
        {children}
      </Box>
      <ChevronRightRoundedIcon sx={{ color: 'grey.500', flexShrink: 0 }} />
    </ButtonBase>
  );
}
