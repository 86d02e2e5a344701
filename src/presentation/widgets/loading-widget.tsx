import { Box, CircularProgress } from '@mui/material';

/** The loading indicator: stroke 3; centred with 16 around it unless told otherwise. */
export function LoadingWidget({ isCentered = true, padding = 16, size = 40 }: { isCentered?: boolean; padding?: number; size?: number }) {
  const indicator = <CircularProgress thickness={3} size={size} aria-label="Loading" />;
  if (!isCentered) return indicator;
  return <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: `${padding}px`, width: '100%' }}>{indicator}</Box>;
}
