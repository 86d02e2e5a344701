import { Box, ButtonBase, Typography } from '@mui/material';
import type { ComponentType } from 'react';
import { AppIconSize } from '../../../../common/resources/app-icon-size';

export interface OrderDetailItemWidgetProps {
  label: string;
  value: string;
  valueColor?: string;
  /** A trailing icon, in the value's colour or else the primary colour. */
  icon?: ComponentType<{ sx?: object; 'aria-hidden'?: boolean }>;
  isLast?: boolean;
  /** Makes the whole row one button. */
  onTap?: () => void;
}

/** A row of a card: a grey label at the left and its value at the right. */
export function OrderDetailItemWidget({ label, value, valueColor, icon: Icon, isLast = false, onTap }: OrderDetailItemWidgetProps) {
  const content = (
    <>
      <Typography component="span" variant="body" sx={{ color: 'grey.500', flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography
        component="span"
        variant="body"
        data-testid={`order-detail-value-${label}`}
        sx={{ flex: 1, minWidth: 0, textAlign: 'right', color: valueColor, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
      {Icon && <Icon aria-hidden sx={{ fontSize: AppIconSize.small, color: valueColor ?? 'primary.main', flexShrink: 0 }} />}
    </>
  );
  const sx = { width: '100%', display: 'flex', alignItems: 'center', gap: 1, mb: isLast ? 0 : 1.5, textAlign: 'left' } as const;
  if (onTap) {
    return (
      <ButtonBase onClick={onTap} sx={{ ...sx, justifyContent: 'flex-start' }}>
        {content}
      </ButtonBase>
    );
  }
  return <Box sx={sx}>{content}</Box>;
}
