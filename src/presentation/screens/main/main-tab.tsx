import ConfirmationNumberRoundedIcon from '@mui/icons-material/ConfirmationNumberRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import PersonRoundedIcon from '@mui/icons-material/PersonRounded';
import SmartDisplayRoundedIcon from '@mui/icons-material/SmartDisplayRounded';
import StoreRoundedIcon from '@mui/icons-material/StoreRounded';
import type { ReactNode } from 'react';

/** The five tabs of the main screen. */
export type MainTab = 'home' | 'highlight' | 'myPass' | 'store' | 'account';

/** How one tab of the main screen behaves; the bar, the main screen and the route table read it. */
export interface MainTabEntry {
  readonly tab: MainTab;
  /** The tab button's accessible name. */
  readonly name: string;
  readonly icon: ReactNode;
  /** Dropped when another tab is opened, so that every visit shows fresh data; left out: kept for the whole run. */
  readonly droppedWhenLeft?: true;
  /**
   * Built out of sight once the phone is idle, so that opening it draws at once; left out: built
   * when first opened (the first tab with the main screen).
   */
  readonly builtAhead?: true;
  /**
   * A press on the tab, while it is not loaded yet, starts its screen's code and first backend
   * call, so both are on their way while its views are built. Left out: the press starts nothing.
   */
  readonly prefetchedOnPress?: true;
}

/** The tabs in the bar's order; the first is built with the main screen, which opens on it. */
export const mainTabs: readonly MainTabEntry[] = [
  { tab: 'home', name: 'Home', icon: <HomeRoundedIcon /> },
  { tab: 'highlight', name: 'Highlight', icon: <SmartDisplayRoundedIcon />, droppedWhenLeft: true },
  { tab: 'myPass', name: 'My Pass', icon: <ConfirmationNumberRoundedIcon />, droppedWhenLeft: true, prefetchedOnPress: true },
  { tab: 'store', name: 'Store', icon: <StoreRoundedIcon />, builtAhead: true, prefetchedOnPress: true },
  { tab: 'account', name: 'Account', icon: <PersonRoundedIcon />, droppedWhenLeft: true },
];

/** The tab the main screen opens on, and where back goes before it leaves the app. */
export const firstMainTab: MainTab = mainTabs[0].tab;
