import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';

export interface ElevatedButtonWidgetProps {
  text: string;
  onPressed: () => void;
  /** "large": 16 text, 24 × 10 padding, may be disabled. "normal": 14 text, 16 × 8, always enabled. */
  size?: 'large' | 'normal';
  enable?: boolean;
  trailingIcon?: ReactNode;
  color?: string;
  textColor?: string;
  fontWeight?: number;
  fullWidth?: boolean;
}

/** The filled button: flat, rounded 10, in the primary colour unless told otherwise. */
export function ElevatedButtonWidget({
  text,
  onPressed,
  size = 'large',
  enable = true,
  trailingIcon,
  color,
  textColor,
  fontWeight,
  fullWidth,
}: ElevatedButtonWidgetProps) {
  const large = size === 'large';
  const iconSize = large ? 20 : 16;
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={large && !enable}
      onClick={onPressed}
      fullWidth={fullWidth}
      sx={{
        bgcolor: color ?? 'primary.main',
        color: textColor ?? 'primary.contrastText',
        borderRadius: '10px',
        textTransform: 'none',
        fontSize: large ? 16 : 14,
        fontWeight: fontWeight ?? 600,
        px: large ? 3 : 2,
        py: large ? 1.25 : 1,
        minWidth: 0,
        lineHeight: 1.25,
      }}
    >
      {text}
      {trailingIcon && (
        <Box component="span" sx={{ ml: '6px', display: 'inline-flex', '& svg': { fontSize: iconSize }, width: iconSize, height: iconSize }}>
          {trailingIcon}
        </Box>
      )}
    </Button>
  );
}
