import ConfirmationNumberRoundedIcon from '@mui/icons-material/ConfirmationNumberRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import PersonRoundedIcon from '@mui/icons-material/PersonRounded';
import SmartDisplayRoundedIcon from '@mui/icons-material/SmartDisplayRounded';
import StoreRoundedIcon from '@mui/icons-material/StoreRounded';
import { cloneElement, type ReactElement, type ReactNode } from 'react';

/** One tab of the main screen. */
export interface MainBottomNavData {
  label: string;
  /** The tab button's accessible name. */
  name: string;
  icon: ReactNode;
  screen: ReactElement;
}

/** A tab's root screen, from the route table; `myPassTabIndex` picks My Tickets (0) or My Products (1). */
export type MainTabScreen = (index: number, myPassTabIndex?: number) => ReactElement;

/** The tabs that are rebuilt on every visit, so they show fresh data: Highlight, My Pass, Account. */
const droppedWhenLeft = [1, 2, 4];
/** The kept tab that is built ahead, out of sight, once the phone is idle: Store. */
const builtAhead = [3];

/**
 * The screen kept for each tab. The container keeps one for the whole process, so it outlives
 * any one main screen: Home and Store stay built, the other tabs are built anew per visit.
 */
export class MainBottomNavScreens {
  #kept: Map<number, ReactElement | null> | null = null;
  #builds = 0;
  // The tabs that have been opened with the screen they have now.
  readonly #opened = new Set<number>();

  constructor(private readonly tabScreen: MainTabScreen) {}

  /** The five tabs, in order. */
  navigation({ myPassTabIndex }: { myPassTabIndex?: number } = {}): MainBottomNavData[] {
    const screen = (index: number) => this.tabScreen(index, myPassTabIndex);
    return [
      { label: '0. Home', name: 'Home', icon: <HomeRoundedIcon />, screen: screen(0) },
      { label: '1. Highlight', name: 'Highlight', icon: <SmartDisplayRoundedIcon />, screen: screen(1) },
      { label: '2. My Pass', name: 'My Pass', icon: <ConfirmationNumberRoundedIcon />, screen: screen(2) },
      { label: '3. Store', name: 'Store', icon: <StoreRoundedIcon />, screen: screen(3) },
      { label: '4. Account', name: 'Account', icon: <PersonRoundedIcon />, screen: screen(4) },
    ];
  }

  /** The screen kept for each tab; null is the empty placeholder. */
  get screens(): Map<number, ReactElement | null> {
    // Built at first use: the Home tab exists from the start, the others when first visited.
    this.#kept ??= new Map([
      [0, this.freshlyBuilt(this.tabScreen(0))],
      [1, null],
      [2, null],
      [3, null],
      [4, null],
    ]);
    return this.#kept;
  }

  /**
   * Whether opening the tab starts its first load: it has no screen yet, or one built ahead
   * that has not been on screen.
   */
  loadsWhenOpened(index: number): boolean {
    return this.screens.get(index) == null || !this.#opened.has(index);
  }

  /** Builds the tabs that are built ahead and have no screen yet; true when one was built. */
  buildAhead(): boolean {
    let built = false;
    for (const tab of builtAhead) {
      if (this.screens.get(tab) != null) continue;
      this.screens.set(tab, this.freshlyBuilt(this.tabScreen(tab)));
      built = true;
    }
    return built;
  }

  /** Leaving a tab drops Highlight, My Pass and Account; the tab being opened is built if it has no screen. */
  updateScreen(index: number, myPassTabIndex?: number): void {
    const screens = this.screens;
    for (const tab of droppedWhenLeft) {
      if (tab !== index) {
        screens.set(tab, null);
        this.#opened.delete(tab);
      }
    }
    if (screens.get(index) == null) screens.set(index, this.freshlyBuilt(this.tabScreen(index, myPassTabIndex)));
    this.#opened.add(index);
  }

  /** Every build gets its own key, so a tab built again starts anew instead of reusing the old view. */
  private freshlyBuilt(screen: ReactElement): ReactElement {
    return cloneElement(screen, { key: `build-${++this.#builds}` });
  }
}
