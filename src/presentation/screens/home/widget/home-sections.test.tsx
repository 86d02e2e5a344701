import { ThemeProvider } from '@mui/material';
import { fireEvent, screen, within } from '@testing-library/react';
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
import { renderWithContainer, testContainer } from '../../../../test/test-container';
import { HomeBannerSectionWidget } from './home-banner-section-widget';
import { HomeMatchSectionWidget } from './home-match-section-widget';

function render(ui: ReactElement) {
  const opened: string[] = [];
  const container = testContainer({ linkOpener: { open: async (url) => (opened.push(url), true) } });
  const routes = container.routes();
  const openMatchDetailScreen = vi.spyOn(routes, 'openMatchDetailScreen').mockReturnValue(undefined);
  renderWithContainer(<ThemeProvider theme={appLightTheme}>{ui}</ThemeProvider>, container);
  return { opened, openMatchDetailScreen };
}

const picture = new BaseImage('https://cdn.example/banner.png');
const item = (title: string, link: string | null, image: BaseImage | null = picture) => new BannerItem(title, link, image);

describe('HomeBannerSectionWidget', () => {
  it('shows only the first picture of a SINGLE banner', () => {
    render(<HomeBannerSectionWidget banner={new BannerModel(BannerType.SINGLE, [item('First', null), item('Second', null), item('Third', null)])} index={0} />);
    expect(screen.getAllByRole('img').map((view) => view.getAttribute('aria-label'))).toEqual(['First']);
  });

  it('shows every picture of a MULTIPLE banner in a row, leaving out items without a picture', () => {
    render(<HomeBannerSectionWidget banner={new BannerModel(BannerType.MULTIPLE, [item('Shirt', 'https://club.example/shirt'), item('Blank', null, null), item('Tickets', null)])} index={0} />);
    const row = screen.getByRole('list');
    expect(within(row).getAllByRole('listitem')).toHaveLength(2);
    expect(within(row).getByRole('button', { name: 'Shirt' })).toBeTruthy();
    expect(within(row).getByRole('img', { name: 'Tickets' })).toBeTruthy();
    expect(within(row).queryByText('Blank')).toBeNull();
  });

  it('opens a picture\'s link outside the app; one without a link is no button', async () => {
    const { opened } = render(<HomeBannerSectionWidget banner={new BannerModel(BannerType.MULTIPLE, [item('Shirt', 'https://club.example/shirt'), item('Tickets', null)])} index={0} />);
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
