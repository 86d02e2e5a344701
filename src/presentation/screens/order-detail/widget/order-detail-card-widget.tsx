import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';

export interface OrderDetailCardWidgetProps {
  title: string;
  /** Bold at the right of the title. */
  status?: string;
  statusColor?: string;
  children: ReactNode;
}

/** One card of the order detail: its title, an optional status beside it, and its rows. */
export function OrderDetailCardWidget({ title, status, statusColor, children }: OrderDetailCardWidgetProps) {
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: 'background.paper', borderRadius: `${AppBorderRadius.default}px`, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mb: 1.5 }}>
        <Typography component="h2" variant="sectionTitle" sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {status && (
          <Typography component="span" variant="body" data-testid="order-detail-card-status" sx={{ fontWeight: 700, color: statusColor }}>
            {status}
          </Typography>
        )}
      </Box>
      {children}
    </Box>
  );
}
