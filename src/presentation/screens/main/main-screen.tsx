import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { LanguageRedraw } from '../../../common/localization/language-context';
import { useBackInterceptor, useIsTopPage } from '../../../common/navigation/route-context';
import { AppIconSize } from '../../../common/resources/app-icon-size';
import { KeptTabPanel } from '../../widgets/kept-tab-panel';
import { quietPressProps, quietPressStyle } from '../../widgets/quiet-press';
import { markStartupIdle } from '../../base/startup-idle';
import { whenIdle } from './when-idle';
import { useAppContainer } from '../../../di/app-container-context';
import { TabContext, TabSelection } from '../../base/tab-visibility';
import { firstMainTab, type MainTab, mainTabs } from './main-tab';
import { PendingPaymentCheckWidget } from './widget/pending-payment-check-widget';

export interface MainScreenProps {
  initialTab?: MainTab;
  myPassTabIndex?: number;
  /** The start's main screen: it asks once about a payment the app was ended in the middle of. */
  checkPendingPayment?: boolean;
}

/**
 * The app's home frame: the five tabs above the bottom bar. Hidden tabs stay mounted and keep
 * their state; Home and Store are kept for the whole run, the others are built anew per visit.
 */
export function MainScreen({ initialTab, myPassTabIndex, checkPendingPayment = false }: MainScreenProps) {
  const container = useAppContainer();
  const MainBottomNavData = container.mainBottomNavScreens();
  // The one record of the tab on screen: this view and each tab's own views read it.
  const [selection] = useState(() => {
    if (initialTab !== undefined) MainBottomNavData.updateScreen(initialTab, myPassTabIndex);
    return new TabSelection<MainTab>(initialTab ?? firstMainTab);
  });
  const currentTab = useSyncExternalStore(selection.subscribe, () => selection.current);
  const screens = MainBottomNavData.screens;
  // A fixed value per tab (see TabContext); the main screen always has its five tabs.
  const [tabContexts] = useState(() => mainTabs.map(({ tab }) => ({ tab, selection })));
  const [, setBuiltAhead] = useState(0);
  const buildAhead = useCallback(() => {
    // Interruptible, so a tap during it is answered first.
    startTransition(() => {
      if (MainBottomNavData.buildAhead()) setBuiltAhead((count) => count + 1);
    });
  }, [MainBottomNavData]);

  const select = (tab: MainTab) => {
    if (tab === currentTab) return;
    MainBottomNavData.updateScreen(tab);
    selection.select(tab);
  };

  // Back on any tab but Home goes home first; on Home it leaves the app.
  useBackInterceptor(() => {
    if (currentTab === firstMainTab) return false;
    select(firstMainTab);
    return true;
  });

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <LikelyScreensPrefetch onIdle={buildAhead} />
      {checkPendingPayment ? <PendingPaymentCheckWidget /> : null}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {mainTabs.map((tab, index) => (
          <KeptTabPanel key={tab.name} aria-label={tab.name} shown={tab.tab === currentTab} scrolls>
            {/* The kept tabs are drawn again only for a change of language, never for a change of tab. */}
            <TabContext.Provider value={tabContexts[index]}>
              <LanguageRedraw>{screens.get(tab.tab) ?? null}</LanguageRedraw>
            </TabContext.Provider>
          </KeptTabPanel>
        ))}
      </Box>
      <BottomNavigation
        component="nav"
        showLabels={false}
        value={currentTab}
        onChange={(_event, tab: MainTab) => select(tab)}
        sx={{ flexShrink: 0, height: 'calc(56px + env(safe-area-inset-bottom))', pb: 'env(safe-area-inset-bottom)' }}
      >
        {mainTabs.map((tab) => (
          <BottomNavigationAction
            key={tab.name}
            value={tab.tab}
            aria-label={tab.name}
            aria-current={tab.tab === currentTab ? 'page' : undefined}
            // The press comes a good moment before the tap: a tab to be built starts its data then.
            onPointerDown={() => {
              if (MainBottomNavData.loadsWhenOpened(tab.tab)) container.routes().prefetchTabData(tab.tab);
            }}
            icon={tab.icon}
            {...quietPressProps}
            // On the dark bar the focus ring is white.
            sx={{
              minWidth: 0,
              ...quietPressStyle((theme) => theme.palette.common.white),
              '& .MuiSvgIcon-root': { fontSize: tab.tab === currentTab ? AppIconSize.selectedTab : AppIconSize.large },
            }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}

/**
 * Once the first tab has been painted and the phone is idle after it, the next likely screens are
 * fetched ahead and `onIdle` runs (the Store tab is built out of sight); never while the main
 * screen is still being built behind the splash, nor in the frames that move on from it: until
 * then the phone fetches and runs only what that first screen draws. A view of its own, so that
 * covering the main screen with another page re-renders only this and not every tab.
 */
function LikelyScreensPrefetch({ onIdle }: { onIdle: () => void }) {
  const container = useAppContainer();
  const isTopPage = useIsTopPage();
  useEffect(
    () =>
      isTopPage
        ? whenIdle(() => {
            container.routes().prefetchLikelyScreens();
            onIdle();
            markStartupIdle();
          })
        : undefined,
    [container, isTopPage, onIdle],
  );
  return null;
}
