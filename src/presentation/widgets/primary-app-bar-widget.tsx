import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '../../common/navigation/route-context';
import { CircleOutlinedButtonWidget } from './circle-outlined-button-widget';

export interface PrimaryAppBarWidgetProps {
  backgroundColor?: string;
  foregroundColor?: string;
  title?: string;
  actions?: ReactNode;
  bottom?: ReactNode;
  backButtonFill?: string;
}

/** The pages' app bar: a round back button, the title when there is one, actions, and an optional bottom part. */
export function PrimaryAppBarWidget({ backgroundColor, foregroundColor, title, actions, bottom, backButtonFill }: PrimaryAppBarWidgetProps) {
  const route = useRoute();
  const foreground = foregroundColor ?? 'primary.main';
  return (
    <Box component="header" sx={{ bgcolor: backgroundColor ?? 'background.default', color: foreground, flexShrink: 0, pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', gap: 1, pr: 1 }}>
        <CircleOutlinedButtonWidget
          label="Back"
          icon={<ArrowBackRoundedIcon />}
          size={20}
          margin={8}
          fill={backButtonFill}
          borderColor={foreground}
          iconColor={foreground}
          onPressed={() => route.close()}
        />
        {title ? (
          <Typography component="h1" variant="title" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
        {actions}
      </Box>
      {bottom && <Box sx={{ height: 56, display: 'flex', alignItems: 'center' }}>{bottom}</Box>}
    </Box>
  );
}
