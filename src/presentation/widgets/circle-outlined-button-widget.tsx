import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { ImageIconWidget } from './image-icon-widget';
import { quietPressProps, quietPressStyle } from './quiet-press';

export interface CircleOutlinedButtonWidgetProps {
  /** The control's accessible name (it shows only an icon). */
  label: string;
  icon?: ReactNode;
  assetIcon?: string;
  size: number;
  onPressed: () => void;
  fill?: string;
  borderColor?: string;
  iconColor?: string;
  margin?: number;
}

/** A round icon button: a circle twice the icon's size with a thin border; it opens screens, so it presses quietly. */
export function CircleOutlinedButtonWidget({
  label,
  icon,
  assetIcon,
  size,
  onPressed,
  fill,
  borderColor,
  iconColor,
  margin = 0,
}: CircleOutlinedButtonWidgetProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onPressed}
      {...quietPressProps}
      sx={{
        ...quietPressStyle(),
        m: `${margin}px`,
        width: 2 * size,
        height: 2 * size,
        flexShrink: 0,
        borderRadius: '50%',
        border: '1px solid',
        borderColor: borderColor ?? 'primary.main',
        bgcolor: fill ?? 'transparent',
        color: iconColor ?? 'primary.main',
      }}
    >
      {assetIcon ? (
        <ImageIconWidget assetPath={assetIcon} size={size} color={iconColor} />
      ) : (
        <Box component="span" sx={{ display: 'flex', '& svg': { fontSize: size } }}>
          {icon}
        </Box>
      )}
    </ButtonBase>
  );
}
