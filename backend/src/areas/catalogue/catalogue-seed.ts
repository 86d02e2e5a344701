import type { AreaContext } from '../../area';
import type { Db } from '../../db/database';
import { clubWallClock, kickoff, teams, ticketedMatches, venues } from '../../seed/club-calendar';
import { picture } from './catalogue-pictures';
import { SelectionMode, TemplateStatus, TemplateType } from './catalogue-values';
import { seedCommunity } from './community-seed';
import { seedBanners, seedHighlights } from './promotion-seed';
import { clubColors, storeCategories, storeProducts, storeSubcategories } from './store-products';

const day = 24 * 3600 * 1000;
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const STORE_MERCHANT_ID = 'merchant-halvikton-store';
export const TICKET_MERCHANT_ID = 'merchant-halvikton-tickets';
const BRAND_ID = 'brand-halvikton-official';
const clubShop = { name: 'Club Shop, Halvikton Park', venueId: 'venue-halvikton-park' };

function isEmpty(db: Db, table: 'pass_templates' | 'communities' | 'banners' | 'highlights'): boolean {
  // The table name is one of the literals above, never outside input.
  return db.prepare(`SELECT 1 FROM ${table} LIMIT 1`).get() === undefined;
}

function venue(id: string) {
  const found = venues.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`Unknown venue ${id}`);
  return found;
}

function team(id: string) {
  const found = teams.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`Unknown team ${id}`);
  return found;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "Sat 14 Mar · 19:00" in club time, for the ticket artwork: the kick-off the match lists, wherever the backend runs. */
function matchDayText(kickoffAt: Date): string {
  const club = clubWallClock(kickoffAt);
  return `${weekdays[club.getUTCDay()]} ${two(club.getUTCDate())} ${months[club.getUTCMonth()]} · ${two(club.getUTCHours())}:${two(club.getUTCMinutes())}`;
}

function seedLookups(db: Db): void {
  const { indigo, navy } = clubColors;
  const merchant = db.prepare('INSERT OR IGNORE INTO catalogue_merchants (id, name, commercial_name, logo_path) VALUES (?, ?, ?, ?)');
  const crest = picture(db, '/media/catalogue/logos/halvikton-crest.svg', { kind: 'crest', primary: indigo, secondary: navy, letters: 'HFC' });
  merchant.run(STORE_MERCHANT_ID, 'Halvikton FC Store', 'Halvikton Football Club Retail', crest);
  merchant.run(TICKET_MERCHANT_ID, 'Halvikton FC Ticket Office', 'Halvikton Football Club Ticketing', crest);
  db.prepare('INSERT OR IGNORE INTO catalogue_brands (id, name, icon_path) VALUES (?, ?, ?)').run(BRAND_ID, 'Halvikton FC Official', crest);

  const category = db.prepare('INSERT OR IGNORE INTO catalogue_categories (id, name, icon_path, position) VALUES (?, ?, ?, ?)');
  storeCategories.forEach((entry, index) => {
    const icon = picture(db, `/media/catalogue/categories/${entry.id}.svg`, {
      kind: 'tile',
      title: entry.name,
      glyph: entry.glyph,
      primary: index % 2 ? navy : indigo,
      secondary: index % 2 ? indigo : navy,
      ratio: [1, 1],
    });
    category.run(entry.id, entry.name, icon, index);
  });
  const subcategory = db.prepare('INSERT OR IGNORE INTO catalogue_subcategories (id, name, category_id) VALUES (?, ?, ?)');
  for (const entry of storeSubcategories) subcategory.run(entry.id, entry.name, entry.categoryId);
}

const insertTemplateSql = `INSERT INTO pass_templates (id, type, merchant_id, title, subtitle, description, image_path, price, is_free,
    category_id, subcategory_id, brand_id, pending_label, tags, status, stock, sold_count, coming_soon, start_date, end_date,
    start_time, end_time, selection_mode, slug, age_group, kit_type, match_id, created_at)
  VALUES (@id, @type, @merchantId, @title, @subtitle, @description, @imagePath, @price, @isFree, @categoryId, @subcategoryId,
    @brandId, @pendingLabel, @tags, @status, @stock, @soldCount, @comingSoon, @startDate, @endDate, @startTime, @endTime,
    @selectionMode, @slug, @ageGroup, @kitType, @matchId, @createdAt)`;

function insertGallery(db: Db, templateId: string, title: string, paths: string[]): void {
  const image = db.prepare('INSERT INTO pass_template_images (template_id, position, name, path) VALUES (?, ?, ?, ?)');
  paths.forEach((path, index) => image.run(templateId, index, `${title} ${index + 1}`, path));
}

function insertLocation(db: Db, templateId: string, name: string, venueId: string): void {
  const place = venue(venueId);
  db.prepare('INSERT INTO pass_template_locations (template_id, position, name, address, longitude, latitude) VALUES (?, 0, ?, ?, ?, ?)').run(
    templateId,
    name,
    place.address,
    place.coordinates[0],
    place.coordinates[1],
  );
}

function seedProducts(db: Db, seededAt: number): void {
  const insert = db.prepare(insertTemplateSql);
  for (const product of storeProducts) {
    const paths = product.pictures.map((art, index) => picture(db, `/media/catalogue/products/${product.id}-${index + 1}.svg`, art));
    insert.run({
      id: product.id,
      type: TemplateType.PRODUCT,
      merchantId: STORE_MERCHANT_ID,
      title: product.title,
      subtitle: product.subtitle,
      description: product.description,
      imagePath: paths[0],
      price: product.price,
      isFree: product.isFree ? 1 : 0,
      categoryId: product.categoryId,
      subcategoryId: product.subcategoryId,
      brandId: BRAND_ID,
      pendingLabel: product.pendingLabel ?? null,
      tags: JSON.stringify(product.tags),
      status: product.status ?? TemplateStatus.ACTIVE,
      stock: product.stock,
      soldCount: product.soldCount,
      comingSoon: 0,
      startDate: null,
      endDate: null,
      startTime: null,
      endTime: null,
      selectionMode: SelectionMode.QUANTITY,
      slug: product.id.replace(/^prod-/, ''),
      ageGroup: product.ageGroup,
      kitType: product.kitType,
      matchId: null,
      createdAt: new Date(seededAt - product.addedDaysAgo * day).toISOString(),
    });
    insertGallery(db, product.id, product.title, paths);
    if (product.collectAtShop) insertLocation(db, product.id, clubShop.name, clubShop.venueId);
  }
}

/** The tickets of the coming home matches, under the template ids the match calendar gives. */
function seedTickets(db: Db, seededAt: number): void {
  const insert = db.prepare(insertTemplateSql);
  const home = team('team-halvikton');
  for (const match of ticketedMatches) {
    const opponent = team(match.opponentId);
    const place = venue(match.venueId);
    const start = kickoff(seededAt, match.dayOffset, match.hour);
    const end = new Date(start.getTime() + 2 * 3600 * 1000);
    match.tickets.forEach((ticket, index) => {
      const bundle = ticket.kind === 'BUNDLE';
      const art = {
        kind: 'ticket',
        home: home.name,
        away: opponent.name,
        homeColor: home.colors[0],
        awayColor: opponent.colors[0],
        stand: ticket.stand,
        dateText: matchDayText(start),
        bundle,
      } as const;
      const paths = (['stub', 'seat'] as const).map((view, n) => picture(db, `/media/catalogue/tickets/${ticket.templateId}-${n + 1}.svg`, { ...art, view }));
      const stock = bundle ? 300 : 1500;
      // Each template is named for what it sells: a match's stands must read apart in a checkout.
      const title = `${ticket.stand} · ${home.name} vs ${opponent.name}`;
      insert.run({
        id: ticket.templateId,
        type: bundle ? TemplateType.BUNDLE : TemplateType.TICKET,
        merchantId: TICKET_MERCHANT_ID,
        title,
        subtitle: ticket.stand,
        description: bundle
          ? `${ticket.stand} for the home match against ${opponent.name} at ${place.name}. One QR code per person, all valid at the same turnstile. Gates open 90 minutes before kick-off.`
          : `One seat in the ${ticket.stand} for the home match against ${opponent.name} at ${place.name}. Show the QR code in My Pass at the turnstile; gates open 90 minutes before kick-off.`,
        imagePath: paths[0],
        price: ticket.price,
        isFree: 0,
        categoryId: 'cat-tickets',
        subcategoryId: bundle ? 'sub-ticket-bundles' : 'sub-match-tickets',
        brandId: null,
        pendingLabel: ticket.comingSoon ? 'Coming soon' : null,
        tags: JSON.stringify(['ticket', match.matchId]),
        status: TemplateStatus.ACTIVE,
        stock,
        // A sold-out stand has sold its whole stock; the others have sold part of it.
        soldCount: ticket.soldOut ? stock : ticket.comingSoon ? 0 : Math.round(stock * (0.2 + 0.15 * index)),
        comingSoon: ticket.comingSoon ? 1 : 0,
        startDate: start.toISOString(),
        endDate: end.toISOString(),
        startTime: start.getTime(),
        endTime: end.getTime(),
        selectionMode: bundle ? SelectionMode.PERSON : SelectionMode.QUANTITY,
        slug: ticket.templateId.replace(/^tpl-/, ''),
        ageGroup: null,
        kitType: null,
        matchId: match.matchId,
        createdAt: new Date(seededAt - 3 * day).toISOString(),
      });
      insertGallery(db, ticket.templateId, title, paths);
      insertLocation(db, ticket.templateId, place.name, place.id);
    });
  }
}

/** Fills each empty part of the catalogue with the demo club's content; the same on every start. */
export function seedCatalogue(context: AreaContext): void {
  const { db } = context;
  const seededAt = context.config.now();
  db.transaction(() => {
    seedLookups(db);
    if (isEmpty(db, 'pass_templates')) {
      seedProducts(db, seededAt);
      seedTickets(db, seededAt);
    }
    if (isEmpty(db, 'communities')) seedCommunity(db);
    if (isEmpty(db, 'banners')) seedBanners(db);
    if (isEmpty(db, 'highlights')) seedHighlights(db, seededAt);
  })();
}
