import ConfirmationNumberRoundedIcon from '@mui/icons-material/ConfirmationNumberRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import PersonRoundedIcon from '@mui/icons-material/PersonRounded';
import SmartDisplayRoundedIcon from '@mui/icons-material/SmartDisplayRounded';
import StoreRoundedIcon from '@mui/icons-material/StoreRounded';
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { AccountScreen } from '../account/account-screen';
import { StoreScreen } from '../store/store-screen';
import { TabPlaceholderScreen } from './widget/tab-placeholder-screen';

/** One tab of the main screen. */
export interface MainBottomNavData {
  label: string;
  /** The tab button's accessible name. */
  name: string;
  icon: ReactNode;
  screen: ReactElement;
}

/** The tabs that are rebuilt on every visit, so they show fresh data: Highlight, My Pass, Account. */
const droppedWhenLeft = [1, 2, 4];

export const MainBottomNavData = {
  /** The five tabs, in order; `myPassTabIndex` picks My Tickets (0) or My Products (1) on the My Pass tab. */
  navigation({ myPassTabIndex }: { myPassTabIndex?: number } = {}): MainBottomNavData[] {
    return [
      { label: '0. Home', name: 'Home', icon: <HomeRoundedIcon />, screen: <TabPlaceholderScreen title="Home" /> },
      { label: '1. Highlight', name: 'Highlight', icon: <SmartDisplayRoundedIcon />, screen: <TabPlaceholderScreen title="Highlight" /> },
      {
        label: '2. My Pass',
        name: 'My Pass',
        icon: <ConfirmationNumberRoundedIcon />,
        screen: <TabPlaceholderScreen title={myPassTabIndex === 1 ? 'My Pass: My Products' : 'My Pass: My Tickets'} />,
      },
      { label: '3. Store', name: 'Store', icon: <StoreRoundedIcon />, screen: <StoreScreen /> },
      { label: '4. Account', name: 'Account', icon: <PersonRoundedIcon />, screen: <AccountScreen /> },
    ];
  },

  /** The screen kept for each tab, for the whole process; null is the empty placeholder. */
  get screens(): Map<number, ReactElement | null> {
    // Built at first use: the Home tab exists from the start, the others when first visited.
    keptScreens ??= new Map([
      [0, freshlyBuilt(MainBottomNavData.navigation()[0].screen)],
      [1, null],
      [2, null],
      [3, null],
      [4, null],
    ]);
    return keptScreens;
  },

  /** Leaving a tab drops Highlight, My Pass and Account; the tab being opened is built if it has no screen. */
  updateScreen(index: number, myPassTabIndex?: number): void {
    const screens = MainBottomNavData.screens;
    for (const tab of droppedWhenLeft) {
      if (tab !== index) screens.set(tab, null);
    }
    if (screens.get(index) == null) screens.set(index, freshlyBuilt(MainBottomNavData.navigation({ myPassTabIndex })[index].screen));
  },

  /** Forgets every kept screen (tests start from a fresh process this way). */
  reset(): void {
    keptScreens = null;
  },
};

let keptScreens: Map<number, ReactElement | null> | null = null;
let builds = 0;

/** Every build gets its own key, so a tab built again starts anew instead of reusing the old view. */
function freshlyBuilt(screen: ReactElement): ReactElement {
  return cloneElement(screen, { key: `build-${++builds}` });
}
