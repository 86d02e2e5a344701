import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { Box, Button, Tab, Tabs, Typography } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import { useAppContainer } from '../../../../di/app-container-context';

/** The two pages of the tab, in order: My Tickets, then My Products. */
export const myOrderTabs = [
  { key: 'ticketsOrBundles', id: 'my-order-tickets' },
  { key: 'products', id: 'my-order-products' },
] as const;

export interface MyOrderAppBarWidgetProps {
  isSignedIn: boolean;
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The tab's title; for a signed-in fan also the way to the order history and the two page tabs. */
export function MyOrderAppBarWidget({ isSignedIn, selectedIndex, onSelect }: MyOrderAppBarWidgetProps) {
  const routes = useAppContainer().routes();
  return (
    <Box component="header" sx={{ bgcolor: 'background.default', color: 'primary.main', flexShrink: 0, pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 1.5 }}>
        <Typography component="h1" variant="headline" noWrap sx={{ flex: 1 }}>
          {tr('my_orders')}
        </Typography>
        {isSignedIn && (
          <Button
            variant="outlined"
            onClick={() => void routes.openOrderHistoryScreen()}
            endIcon={<ChevronRightRoundedIcon sx={{ fontSize: AppIconSize.large }} />}
            sx={{
              borderRadius: `${AppBorderRadius.default}px`,
              textTransform: 'none',
              fontSize: 'body.fontSize',
              fontWeight: 600,
              py: 0.5,
              '& .MuiButton-endIcon': { ml: 0.25 },
            }}
          >
            {tr('history')}
          </Button>
        )}
      </Box>
      {isSignedIn && (
        <Tabs value={selectedIndex} onChange={(_event, index: number) => onSelect(index)} variant="fullWidth" sx={{ minHeight: 48 }}>
          {myOrderTabs.map((tab) => (
            <Tab
              key={tab.key}
              id={`${tab.id}-tab`}
              aria-controls={tab.id}
              label={tr(tab.key)}
              sx={{ minHeight: 48, textTransform: 'none', typography: 'sectionTitle' }}
            />
          ))}
        </Tabs>
      )}
    </Box>
  );
}
