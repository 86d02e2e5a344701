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
  /**
   * When its screen is built: with the main screen, ahead (out of sight once the phone is idle,
   * so opening it draws at once), or when it is opened.
   */
  readonly built: 'atStart' | 'ahead' | 'whenOpened';
  /** Kept for the whole run, or dropped when another tab is opened, so that every visit shows fresh data. */
  readonly whenLeft: 'kept' | 'dropped';
  /**
   * What a press on the tab starts while it is not loaded yet: its screen's code and this first
   * backend answer (only for a signed-in fan where the answer is the fan's own). Null: nothing.
   */
  readonly pressPrefetches: { readonly data: 'myPass' | 'store'; readonly signedInOnly: boolean } | null;
}

/** The tabs in the bar's order; the first is the one the main screen opens on and back returns to. */
export const mainTabs: readonly MainTabEntry[] = [
  { tab: 'home', name: 'Home', icon: <HomeRoundedIcon />, built: 'atStart', whenLeft: 'kept', pressPrefetches: null },
  { tab: 'highlight', name: 'Highlight', icon: <SmartDisplayRoundedIcon />, built: 'whenOpened', whenLeft: 'dropped', pressPrefetches: null },
  // A signed-out fan's tab shows the way to sign in, so it asks for nothing.
  { tab: 'myPass', name: 'My Pass', icon: <ConfirmationNumberRoundedIcon />, built: 'whenOpened', whenLeft: 'dropped', pressPrefetches: { data: 'myPass', signedInOnly: true } },
  { tab: 'store', name: 'Store', icon: <StoreRoundedIcon />, built: 'ahead', whenLeft: 'kept', pressPrefetches: { data: 'store', signedInOnly: false } },
  { tab: 'account', name: 'Account', icon: <PersonRoundedIcon />, built: 'whenOpened', whenLeft: 'dropped', pressPrefetches: null },
];

/** The tab the main screen opens on, and where back goes before it leaves the app. */
export const firstMainTab: MainTab = mainTabs[0].tab;

/** The entry of one tab. */
export function mainTabEntry(tab: MainTab): MainTabEntry {
  const entry = mainTabs.find((candidate) => candidate.tab === tab);
  if (entry === undefined) throw new RangeError(`The main screen has no tab ${tab}`);
  return entry;
}
