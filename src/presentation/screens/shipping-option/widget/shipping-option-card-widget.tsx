import { Card, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';

/** One card of the shipping form under its grey bold title, which also names the card. */
export function ShippingOptionCardWidget({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <Card component="section" aria-labelledby={titleId} sx={{ mx: 2, p: 2, borderRadius: 3, flexShrink: 0 }}>
      <Typography id={titleId} component="h2" variant="body" sx={{ color: 'grey.500', fontWeight: 700, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Card>
  );
}
