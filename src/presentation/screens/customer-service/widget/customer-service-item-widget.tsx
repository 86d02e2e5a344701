import { Box, ButtonBase, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { AppIconSize } from '../../../../common/resources/app-icon-size';

export interface CustomerServiceItemWidgetProps {
  icon: ReactNode;
  label: string;
  value: string;
  /** Only the value reacts; an empty value has nothing to call, write to or open. */
  onTap: () => void;
}

// Where a web or mail address may go on to the next line, as addresses are set in print: after
// its slashes and its @, before a dot, a query or a fragment. Left to itself the browser cut
// "…/suppo" from "rt" in the middle of a word.
const addressBreak = /(?<=\/)(?!\/)|(?<=@)|(?=[.?#&])/;

function withAddressBreaks(value: string): ReactNode {
  return value.split(addressBreak).map((part, index) => (
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}

/** One contact of the customer-service card: its symbol and label, and the value to tap on the right. */
export function CustomerServiceItemWidget({ icon, label, value, onTap }: CustomerServiceItemWidgetProps) {
  const valueStyle = { color: 'accent.main', textAlign: 'right', overflowWrap: 'anywhere' } as const;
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
              {withAddressBreaks(value)}
            </Typography>
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
