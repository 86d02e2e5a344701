import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppIconSize } from '../../../../common/resources/app-icon-size';

export interface CustomerServiceItemWidgetProps {
  icon: ReactNode;
  label: string;
  value: string;
  /** Only the value reacts; an empty value has nothing to call, write to or open. */
  onTap: () => void;
}

/** One contact of the customer-service card: its symbol and label, and the value to tap on the right. */
export function CustomerServiceItemWidget({ icon, label, value, onTap }: CustomerServiceItemWidgetProps) {
  const valueStyle = { color: 'primary.main', textAlign: 'right', overflowWrap: 'anywhere' } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.5 }}>
      <Box aria-hidden sx={{ display: 'inline-flex', color: 'text.secondary', '& svg': { fontSize: AppIconSize.large } }}>
        {icon}
      </Box>
      <Typography component="span" variant="body" sx={{ flexShrink: 0 }}>
        {label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {value === '' ? null : (
          <ButtonBase onClick={onTap} sx={{ borderRadius: 1, px: 0.5, justifyContent: 'flex-end' }}>
            <Typography component="span" variant="body" sx={valueStyle}>
              {value}
            </Typography>
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
