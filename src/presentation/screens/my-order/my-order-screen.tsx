import { Box } from '@mui/material';
import { useReducer } from 'react';
import { AppSharedPreferences } from '../../../utility/app-shared-preferences';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { AuthLayoutBuilder } from '../../widgets/auth-layout-builder';
import { KeptTabPanel } from '../../widgets/kept-tab-panel';
import { useKeptTabs } from '../../widgets/use-kept-tabs';
import { MyOrderAppBarWidget, myOrderTabs } from './widget/my-order-app-bar-widget';
import { MyProductsPage } from '../../widgets/orders/my-products-page';
import { MyTicketsPage } from './widget/my-tickets-page';
import { createMyOrderBloc } from '../../../di/features/my-order';

const pages = [() => <MyTicketsPage />, () => <MyProductsPage isHistory={false} />];

/**
 * The My Pass tab: the fan's tickets and their product orders on two pages. A page is built the
 * first time its tab is chosen and then kept, with its list and scroll position, while the other
 * one shows; only the tabs switch pages.
 */
export function MyOrderScreen({ initialTabIndex = 0 }: { initialTabIndex?: number }) {
  // Signed in or not is read at every draw; a sign-in from the placeholder draws the whole tab again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const bloc = useBlocScreen(createMyOrderBloc);
  const { selected, select, isBuilt } = useKeptTabs(initialTabIndex === 1 ? 1 : 0);
  const isSignedIn = AppSharedPreferences.isSignedIn;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <MyOrderAppBarWidget isSignedIn={isSignedIn} selectedIndex={selected} onSelect={select} />
      <AuthLayoutBuilder
        bloc={bloc}
        onAuthenticated={redraw}
        builder={() => (
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
            {myOrderTabs.map((tab, index) => (
              <KeptTabPanel key={tab.key} id={tab.id} aria-labelledby={`${tab.id}-tab`} shown={index === selected}>
                {isBuilt(index) ? pages[index]() : null}
              </KeptTabPanel>
            ))}
          </Box>
        )}
      />
    </Box>
  );
}
