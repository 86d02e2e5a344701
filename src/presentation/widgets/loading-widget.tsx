import { Box, CircularProgress } from '@mui/material';

/**
 * The loading indicator: stroke 3; centred with 16 around it unless told otherwise. Centred, it
 * takes the free room of a column it stands in, so it sits in the middle of what is on screen
 * rather than at its top; a list's last row has no free room and stays a row.
 */
export function LoadingWidget({ isCentered = true, padding = 16, size = 40 }: { isCentered?: boolean; padding?: number; size?: number }) {
  const indicator = <CircularProgress thickness={3} size={size} aria-label="Loading" />;
  if (!isCentered) return indicator;
  return (
    <Box
      sx={{
        flex: '1 1 auto',
        alignSelf: 'stretch',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        p: `${padding}px`,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {indicator}
    </Box>
  );
}
