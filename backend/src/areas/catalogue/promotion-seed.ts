import type { Db } from '../../db/database';
import { kickoff, teams, venues, type Team } from '../../seed/club-calendar';
import { buildFixtures, clubTeamId } from '../football/football-schedule';
import { thisSeasonStartYear } from '../football/football-seed';
import { picture } from './catalogue-pictures';
import { BannerType } from './catalogue-values';
import { clubColors } from './store-products';

const { indigo, navy, teal, gold } = clubColors;

/** The greeting banner at the top of the Home tab. */
export function seedBanners(db: Db): void {
  const bannerId = 'banner-home-top';
  db.prepare('INSERT INTO banners (id, name, slug, type) VALUES (?, ?, ?, ?)').run(bannerId, 'Home top', 'home-top', BannerType.MULTIPLE);
  const items = [
    ['The new home shirt is here', 'Indigo, navy and ready for the new season.', 'https://halviktonfc.example/shop/home-shirt', indigo, navy, 'stripes'],
    ['Matchday tickets on sale', 'Halvikton Park, North and Main Stand.', 'https://halviktonfc.example/matches', navy, indigo, 'rings'],
    ["Join the Supporters' Club", 'Priority tickets and an away-day coach.', 'https://halviktonfc.example/supporters', teal, navy, 'wave'],
    ['Academy open day', 'Kids train with the coaches on Sunday.', null, gold, navy, 'stripes'],
  ] as const;
  const insert = db.prepare('INSERT INTO banner_items (banner_id, order_no, title, description, link, image_path) VALUES (?, ?, ?, ?, ?, ?)');
  items.forEach(([title, subline, link, primary, secondary, motif], index) => {
    const image = picture(db, `/media/catalogue/banners/home-top-${index + 1}.svg`, { kind: 'banner', headline: title, subline, primary, secondary, motif });
    insert.run(bannerId, index + 1, title, subline, link, image);
  });
}

// Made-up video ids in the shape of YouTube's (eleven characters).
const videoIds = [
  'Qm4rT8vLx2A',
  'bN7kPz3Hw9E',
  'Xc2VtR6yLq0',
  'Ld8sJm1FzK4',
  'hT5nWq7Cv3U',
  'Ro9eYx2BkMs',
  'Vf3gUa6NpLd',
  'Ky1wZr8TqHc',
  'Ps6mBd4XeJw',
  'Gn2uLh9RsVt',
  'Zb7qCk3MwYf',
  'Ej4tNv8PxAr',
  'Wa1yHs5LdQk',
  'Uc8rMf2ZbTn',
  'Ix5pKe7GvWo',
  'Oq3dSj9YhRb',
  'Tn6vAx1LcEm',
  'Fy9kWu4QsPd',
  'Ck2hZn7RtGa',
  'Mr5bXq8VwJe',
  'Hd7sPy3NkUf',
  'Aw4gLt6CzQx',
];

/** A highlight goes up the evening of the match, two and a half hours after kick-off. */
const publishedAfterKickoffMs = 150 * 60 * 1000;

/**
 * The Highlight tab's videos: one for each match the club has played, newest first, from the same
 * calendar as the football data, so a highlight never reports a match still to come.
 */
export function seedHighlights(db: Db, seededAt: number): void {
  const insert = db.prepare('INSERT INTO highlights (id, title, description, video_url, thumbnail_path, date_created) VALUES (?, ?, ?, ?, ?, ?)');
  const played = buildFixtures(thisSeasonStartYear(seededAt))
    .filter((fixture) => fixture.score !== null && (fixture.homeId === clubTeamId || fixture.awayId === clubTeamId))
    .reverse()
    .slice(0, videoIds.length);
  played.forEach((fixture, index) => {
    const score = `${fixture.score!.home} – ${fixture.score!.away}`;
    const atHome = fixture.homeId === clubTeamId;
    const opponent = teamOf(atHome ? fixture.awayId : fixture.homeId);
    const title = `${teamOf(fixture.homeId).name} ${score} ${teamOf(fixture.awayId).name}`;
    const id = `highlight-${String(index + 1).padStart(2, '0')}`;
    const thumbnail = picture(db, `/media/catalogue/highlights/${id}.svg`, {
      kind: 'highlight',
      title: atHome ? `v ${opponent.name}` : `at ${opponent.name}`,
      score,
      primary: index % 2 ? navy : indigo,
      secondary: opponent.colors[0],
    });
    const ground = venues.find((venue) => venue.id === fixture.venueId)?.name ?? 'Halvikton Park';
    const created = new Date(kickoff(seededAt, fixture.dayOffset, fixture.hour).getTime() + publishedAfterKickoffMs);
    insert.run(
      id,
      title,
      `${fixture.round}: goals and best moments from ${atHome ? `the visit of ${opponent.name} to ${ground}` : `our trip to ${opponent.name}`}.`,
      `https://www.youtube.com/watch?v=${videoIds[index]}`,
      thumbnail,
      created.toISOString(),
    );
  });
}

function teamOf(id: string): Team {
  const found = teams.find((team) => team.id === id);
  if (!found) throw new Error(`Unknown team ${id}`);
  return found;
}
