import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { AppBorderRadius } from '../../../common/resources/app-border-radius';

export interface AppDialogWidgetProps {
  children: ReactNode;
  /** The dialog's accessible name: its title. */
  label: string;
  /** Space inside the frame (24 unless given). */
  padding?: number;
  /** Space to the screen edges: horizontal and vertical (40 × 24 unless given). */
  insetPadding?: { x: number; y: number };
  sx?: SxProps<Theme>;
  /** The frame itself, for a dialog that takes a picture of itself. */
  ref?: Ref<HTMLDivElement>;
}

/** The frame of every dialog: the card colour, large rounded corners, away from the screen edges. */
export function AppDialogWidget({ children, label, padding = 24, insetPadding = { x: 40, y: 24 }, sx, ref }: AppDialogWidgetProps) {
  return (
    <Box
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      sx={[
        {
          bgcolor: 'background.paper',
          borderRadius: `${AppBorderRadius.large}px`,
          overflow: 'hidden',
          boxSizing: 'border-box',
          width: `calc(100vw - ${2 * insetPadding.x}px)`,
          maxWidth: 560,
          maxHeight: `calc(100dvh - ${2 * insetPadding.y}px)`,
          p: `${padding}px`,
          display: 'flex',
          flexDirection: 'column',
          outline: 'none',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
