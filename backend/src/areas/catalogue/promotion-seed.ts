import type { Db } from '../../db/database';
import { teams } from '../../seed/club-calendar';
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
  'Qm4rT8vLx2A', 'bN7kPz3Hw9E', 'Xc2VtR6yLq0', 'Ld8sJm1FzK4', 'hT5nWq7Cv3U', 'Ro9eYx2BkMs', 'Vf3gUa6NpLd', 'Ky1wZr8TqHc',
  'Ps6mBd4XeJw', 'Gn2uLh9RsVt', 'Zb7qCk3MwYf', 'Ej4tNv8PxAr', 'Wa1yHs5LdQk', 'Uc8rMf2ZbTn', 'Ix5pKe7GvWo', 'Oq3dSj9YhRb',
  'Tn6vAx1LcEm', 'Fy9kWu4QsPd', 'Ck2hZn7RtGa', 'Mr5bXq8VwJe', 'Hd7sPy3NkUf', 'Aw4gLt6CzQx',
];

const results: readonly [string, number, number, boolean][] = [
  ['team-mekong', 2, 1, true], ['team-angkor', 0, 0, false], ['team-tonle', 3, 2, true], ['team-kampot', 1, 2, false],
  ['team-bokor', 4, 0, true], ['team-mekong', 1, 1, false], ['team-angkor', 2, 0, true], ['team-tonle', 0, 1, false],
  ['team-kampot', 3, 3, true], ['team-bokor', 2, 1, false], ['team-mekong', 5, 1, true], ['team-angkor', 1, 0, false],
  ['team-tonle', 2, 2, true], ['team-kampot', 2, 0, false], ['team-bokor', 1, 3, true], ['team-mekong', 0, 2, false],
  ['team-angkor', 3, 1, true], ['team-tonle', 1, 0, false], ['team-kampot', 4, 2, true], ['team-bokor', 0, 0, false],
  ['team-mekong', 2, 3, true], ['team-angkor', 1, 2, false],
];

/** The Highlight tab's videos, one every five days back from the seeding day. */
export function seedHighlights(db: Db, seededAt: number): void {
  const insert = db.prepare('INSERT INTO highlights (id, title, description, video_url, thumbnail_path, date_created) VALUES (?, ?, ?, ?, ?, ?)');
  results.forEach(([opponentId, ours, theirs, atHome], index) => {
    const opponent = teams.find((team) => team.id === opponentId)!;
    const score = atHome ? `${ours} – ${theirs}` : `${theirs} – ${ours}`;
    const title = atHome ? `Halvikton FC ${score} ${opponent.name}` : `${opponent.name} ${score} Halvikton FC`;
    const id = `highlight-${String(index + 1).padStart(2, '0')}`;
    const thumbnail = picture(db, `/media/catalogue/highlights/${id}.svg`, {
      kind: 'highlight', title: atHome ? `v ${opponent.name}` : `at ${opponent.name}`, score, primary: index % 2 ? navy : indigo, secondary: opponent.colors[0],
    });
    const created = new Date(seededAt - (index * 5 + 1) * 24 * 3600 * 1000);
    created.setHours(21, 30, 0, 0);
    insert.run(
      id, title,
      `Goals and best moments from ${atHome ? `the visit of ${opponent.name} to Halvikton Park` : `our trip to ${opponent.name}`}.`,
      `https://www.youtube.com/watch?v=${videoIds[index]}`, thumbnail, created.toISOString(),
    );
  });
}
