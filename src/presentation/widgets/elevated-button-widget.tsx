import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBorderRadius } from '../../common/resources/app-border-radius';
import { AppIconSize } from '../../common/resources/app-icon-size';
import { quietPressProps, quietPressStyle } from './quiet-press';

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

/** The filled button: flat, rounded 10, in the primary colour unless told otherwise; it moves the fan on, so it presses quietly. */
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
  const iconSize = large ? AppIconSize.large : AppIconSize.small;
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={large && !enable}
      onClick={onPressed}
      fullWidth={fullWidth}
      {...quietPressProps}
      sx={{
        ...quietPressStyle(),
        bgcolor: color ?? 'primary.main',
        color: textColor ?? 'primary.contrastText',
        borderRadius: `${AppBorderRadius.default}px`,
        textTransform: 'none',
        fontSize: large ? 'bodyLarge.fontSize' : 'body.fontSize',
        fontWeight: fontWeight ?? 600,
        px: large ? 3 : 2,
        py: large ? 1.25 : 1,
        minWidth: 0,
        lineHeight: 1.25,
      }}
    >
      {text}
      {trailingIcon && (
        <Box component="span" sx={{ ml: 0.75, display: 'inline-flex', '& svg': { fontSize: iconSize }, width: iconSize, height: iconSize }}>
          {trailingIcon}
        </Box>
      )}
    </Button>
  );
}
