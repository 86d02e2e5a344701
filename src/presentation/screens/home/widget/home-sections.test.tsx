import { ThemeProvider } from '@mui/material';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appLightTheme } from '../../../../common/resources/app-themes';
import { BannerItem } from '../../../../data/model/banner-item';
import { BannerModel } from '../../../../data/model/banner-model';
import { BannerType } from '../../../../data/model/banner-type';
import { BaseImage } from '../../../../data/model/base-image';
import { FootballClub } from '../../../../data/model/football-club';
import { FootballCompetition } from '../../../../data/model/football-competition';
import { FootballMatch } from '../../../../data/model/football-match';
import { FootballMatchPublicationStatus } from '../../../../data/model/football-match-publication-status';
import { FootballMatchStatus } from '../../../../data/model/football-match-status';
import { FootballTeam } from '../../../../data/model/football-team';
import { FootballVenue } from '../../../../data/model/football-venue';
import { PassTemplate } from '../../../../data/model/pass-template';
import { renderWithContainer, testContainer } from '../../../../test/test-container';
import { HomeProductsSectionType } from '../bloc/home-products-section-type';
import { HomeProductsSection } from '../bloc/home-section';
import { HomeBannerSectionWidget } from './home-banner-section-widget';
import { HomeMatchSectionWidget } from './home-match-section-widget';
import { HomeProductSectionWidget } from './home-product-section-widget';

function render(ui: ReactElement) {
  const opened: string[] = [];
  const container = testContainer({ linkOpener: { open: async (url) => (opened.push(url), true) } });
  const routes = container.routes();
  const openMatchDetailScreen = vi.spyOn(routes, 'openMatchDetailScreen').mockReturnValue(undefined);
  const openProductDetailScreen = vi.spyOn(routes, 'openProductDetailScreen').mockReturnValue(undefined);
  renderWithContainer(<ThemeProvider theme={appLightTheme}>{ui}</ThemeProvider>, container);
  return { opened, openMatchDetailScreen, openProductDetailScreen };
}

const picture = new BaseImage('https://cdn.example/banner.png');
const item = (title: string, link: string | null, image: BaseImage | null = picture) => new BannerItem(title, link, image);

describe('HomeBannerSectionWidget', () => {
  it('shows only the first picture of a SINGLE banner', () => {
    render(<HomeBannerSectionWidget banner={new BannerModel(BannerType.SINGLE, [item('First', null), item('Second', null), item('Third', null)])} index={0} />);
    expect(screen.getAllByRole('img').map((view) => view.getAttribute('aria-label'))).toEqual(['First']);
  });

  it('shows every picture of a MULTIPLE banner in a row, leaving out items without a picture', () => {
    render(
      <HomeBannerSectionWidget
        banner={new BannerModel(BannerType.MULTIPLE, [item('Shirt', 'https://club.example/shirt'), item('Blank', null, null), item('Tickets', null)])}
        index={0}
      />,
    );
    const row = screen.getByRole('list');
    expect(within(row).getAllByRole('listitem')).toHaveLength(2);
    expect(within(row).getByRole('button', { name: 'Shirt' })).toBeTruthy();
    expect(within(row).getByRole('img', { name: 'Tickets' })).toBeTruthy();
    expect(within(row).queryByText('Blank')).toBeNull();
  });

  it("opens a picture's link outside the app; one without a link is no button", async () => {
    const { opened } = render(
      <HomeBannerSectionWidget banner={new BannerModel(BannerType.MULTIPLE, [item('Shirt', 'https://club.example/shirt'), item('Tickets', null)])} index={0} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Shirt' }));
    await vi.waitFor(() => expect(opened).toEqual(['https://club.example/shirt']));
    expect(screen.queryByRole('button', { name: 'Tickets' })).toBeNull();
  });
});

const club = (shortName: string) => new FootballClub(shortName, null);
const match = (id: string, publicationState: FootballMatchPublicationStatus, { homeClub = club('HAL') as FootballClub | null } = {}) =>
  new FootballMatch(
    id,
    '2030-05-04T12:30:00.000Z',
    FootballMatchStatus.SCHEDULED,
    publicationState,
    new FootballCompetition('league', 'National Premier League'),
    new FootballVenue('Halvikton Park', null),
    new FootballTeam('home', 'Halvikton FC', homeClub, null),
    new FootballTeam('away', 'Mekong Rovers', club('MKR'), null),
    null,
    null,
    null,
    null,
  );

describe('HomeMatchSectionWidget', () => {
  it.each<[string, FootballMatchPublicationStatus, string | null, boolean]>([
    ['a match on sale', FootballMatchPublicationStatus.PUBLISHED, 'Buy Ticket', true],
    ['a sold-out match', FootballMatchPublicationStatus.SOLD_OUT, 'Sold Out', false],
    ['a match whose sale is coming', FootballMatchPublicationStatus.COMING_SOON, 'Coming Soon', false],
    ['an unpublished match', FootballMatchPublicationStatus.UNPUBLISHED, null, false],
  ])('shows %s with its ticket button', (_name, state, buttonText, enabled) => {
    const { openMatchDetailScreen } = render(<HomeMatchSectionWidget matches={[match('match-1', state)]} index={1} />);
    const card = screen.getByRole('group', { name: 'HAL X MKR' });
    const buttons = within(card).queryAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(buttonText === null ? [] : [buttonText]);
    if (buttonText === null) return;
    expect((buttons[0] as HTMLButtonElement).disabled).toBe(!enabled);
    fireEvent.click(buttons[0]);
    expect(openMatchDetailScreen.mock.calls).toEqual(enabled ? [['match-1']] : []);
  });

  it('shows the card that says no match is coming instead of an empty row', () => {
    render(<HomeMatchSectionWidget matches={[]} index={1} />);
    expect(screen.getByText('No upcoming matches!')).toBeTruthy();
    expect(screen.getByText('Please stay tuned for more update.')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('leaves a side without a club unnamed', () => {
    render(<HomeMatchSectionWidget matches={[match('match-1', FootballMatchPublicationStatus.PUBLISHED, { homeClub: null })]} index={1} />);
    const card = screen.getByRole('group', { name: 'X MKR' });
    expect(card.textContent).toContain('Kick off - ');
    expect(card.textContent).not.toContain('HAL');
  });
});

describe('HomeProductSectionWidget', () => {
  const products = Array.from({ length: 25 }, (_, n) => new PassTemplate(`p${n + 1}`, null, null, `Scarf ${n + 1}`, null, null, null, null, 10));
  const section = new HomeProductsSection(HomeProductsSectionType.TRENDING_SALE, products);
  const shownWidth = window.innerWidth;

  // A phone 390 wide: tiles 146.4 wide, 12 apart, the first 20 from the edge; the fourth begins
  // past the screen's right edge.
  beforeEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    window.dispatchEvent(new Event('resize'));
  });
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: shownWidth });
    window.dispatchEvent(new Event('resize'));
  });

  const row = () => screen.getByRole('list', { name: 'Trending Sale' });
  const tiles = () =>
    within(row())
      .getAllByRole('button', { name: /^Scarf \d+/ })
      .map((tile) => tile.getAttribute('aria-label')!.split(',')[0]);

  it('builds the tiles on screen with the page, the others as the row scrolls towards them or focus moves into it', () => {
    const { openProductDetailScreen } = render(<HomeProductSectionWidget section={section} index={2} />);
    expect(tiles()).toEqual(['Scarf 1', 'Scarf 2', 'Scarf 3']);
    // The row scrolls as far as with every tile: the 22 not built keep their room (less the gap
    // the row puts before it).
    const room = () => [...row().children].find((child) => child.getAttribute('role') !== 'listitem');
    expect(parseFloat(getComputedStyle(room()!).width)).toBeCloseTo(22 * (146.4 + 12) - 12);

    // Scrolled by 400, the row shows up to 790: the fifth tile begins at 653.6.
    Object.defineProperty(row(), 'scrollLeft', { configurable: true, value: 400 });
    fireEvent.scroll(row());
    expect(tiles()).toContain('Scarf 5');
    expect(tiles().length).toBeLessThan(products.length);

    act(() =>
      within(row())
        .getByRole('button', { name: /^Scarf 2\b/ })
        .focus(),
    );
    expect(tiles()).toEqual(products.map((product) => product.title));
    expect(room()).toBeUndefined();
    fireEvent.click(within(row()).getByRole('button', { name: /^Scarf 25\b/ }));
    expect(openProductDetailScreen.mock.calls).toEqual([['p25']]);
  });
});
