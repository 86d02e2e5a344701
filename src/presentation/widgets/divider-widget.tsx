import { Box } from '@mui/material';

/** A hairline taking 2 × height of room, indented at both ends. */
export function DividerWidget({ height = 8, indent = 0 }: { height?: number; indent?: number }) {
  return (
    <Box role="separator" sx={{ py: `${height - 0.25}px`, px: `${indent}px` }}>
      <Box sx={{ height: '0.5px', bgcolor: 'divider' }} />
    </Box>
  );
}
