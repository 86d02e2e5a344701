import type { SxProps, Theme } from '@mui/material';

/** Pos, Club, then eight counts: the club column is six times as wide as each of the others. */
export const standingRowSx: SxProps<Theme> = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 6fr) repeat(8, minmax(0, 1fr))',
  alignItems: 'center',
  columnGap: 0.5,
  px: 1.5,
  py: 1,
};

/** Counts line up on their right edge; the position is centred. */
export const standingNumberSx: SxProps<Theme> = { textAlign: 'right' };
export const standingPositionSx: SxProps<Theme> = { textAlign: 'center' };
