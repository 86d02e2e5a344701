import type { AreaContext } from '../../area';
import type { Db } from '../../db/database';
import { absoluteUrl, type AddressBase } from '../../http/media';
import { LinkType, SelectionMode, TemplateStatus } from './catalogue-values';

/** One row of pass_templates as the queries select it. */
export interface PassTemplateRow {
  id: string;
  type: number;
  merchant_id: string;
  title: string;
  subtitle: string | null;
  description: string | null;
  image_path: string | null;
  price: number;
  is_free: number;
  category_id: string | null;
  subcategory_id: string | null;
  brand_id: string | null;
  pending_label: string | null;
  tags: string;
  status: number;
  stock: number | null;
  sold_count: number;
  coming_soon: number;
  start_date: string | null;
  end_date: string | null;
  start_time: number | null;
  end_time: number | null;
  selection_mode: number | null;
  slug: string;
  created_at: string;
}

interface MerchantRow {
  id: string;
  name: string;
  commercial_name: string | null;
  logo_path: string | null;
}
interface CategoryRow {
  id: string;
  name: string;
  icon_path: string | null;
}
interface SubcategoryRow {
  id: string;
  name: string;
  category_id: string;
}
interface ImageRow {
  name: string;
  path: string;
}
interface LocationRow {
  name: string;
  address: string;
  longitude: number;
  latitude: number;
}

function prepare(db: Db) {
  return {
    template: db.prepare('SELECT * FROM pass_templates WHERE id = ?'),
    merchant: db.prepare('SELECT id, name, commercial_name, logo_path FROM catalogue_merchants WHERE id = ?'),
    category: db.prepare('SELECT id, name, icon_path FROM catalogue_categories WHERE id = ?'),
    subcategory: db.prepare('SELECT id, name, category_id FROM catalogue_subcategories WHERE id = ?'),
    brand: db.prepare('SELECT id, name, icon_path FROM catalogue_brands WHERE id = ?'),
    images: db.prepare('SELECT name, path FROM pass_template_images WHERE template_id = ? ORDER BY position'),
    locations: db.prepare('SELECT name, address, longitude, latitude FROM pass_template_locations WHERE template_id = ? ORDER BY position'),
  };
}

const statements = new WeakMap<Db, ReturnType<typeof prepare> | null>();

/** The prepared statements, or null when this backend runs without the catalogue's tables. */
function statementsFor(db: Db): ReturnType<typeof prepare> | null {
  if (!statements.has(db)) {
    const installed = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'pass_templates'").get() !== undefined;
    statements.set(db, installed ? prepare(db) : null);
  }
  return statements.get(db) ?? null;
}

export function imageJson(request: AddressBase, name: string, path: string): { name: string; imageUrl: string | null } {
  return { name, imageUrl: absoluteUrl(request, path) };
}

/**
 * A ticket that has sold out or does not sell yet is PENDING: the app then shows its
 * pendingLabel ("Coming soon") or, without one, its sold-out text on a disabled button.
 */
export function effectiveStatus(row: Pick<PassTemplateRow, 'status' | 'stock' | 'sold_count' | 'coming_soon'>): number {
  if (row.coming_soon === 1) return TemplateStatus.PENDING;
  if (row.stock !== null && row.sold_count >= row.stock) return TemplateStatus.PENDING;
  return row.status;
}

/** The template as the app reads it, keys in the app's reading order. */
export function passTemplateRowJson(db: Db, request: AddressBase, row: PassTemplateRow): Record<string, unknown> {
  const sql = statementsFor(db);
  if (!sql) throw new Error('The catalogue tables are missing');
  const merchant = sql.merchant.get(row.merchant_id) as MerchantRow | undefined;
  const category = row.category_id ? (sql.category.get(row.category_id) as CategoryRow | undefined) : undefined;
  const subcategory = row.subcategory_id ? (sql.subcategory.get(row.subcategory_id) as SubcategoryRow | undefined) : undefined;
  const subcategoryParent = subcategory ? (sql.category.get(subcategory.category_id) as CategoryRow | undefined) : undefined;
  const brand = row.brand_id ? (sql.brand.get(row.brand_id) as CategoryRow | undefined) : undefined;
  const images = sql.images.all(row.id) as ImageRow[];
  const locations = sql.locations.all(row.id) as LocationRow[];
  const mainImage = row.image_path ? imageJson(request, row.title, row.image_path) : null;

  const categoryJson = (value: CategoryRow | undefined, link: number) =>
    value ? { _id: value.id, name: value.name, icon: absoluteUrl(request, value.icon_path), links: [link] } : null;

  return {
    _id: row.id,
    type: row.type,
    merchant: merchant
      ? {
          _id: merchant.id,
          name: merchant.name,
          commercialName: merchant.commercial_name,
          logo: merchant.logo_path ? imageJson(request, merchant.name, merchant.logo_path) : null,
          // The scanning PIN stays with the merchant's staff; the fan's app never gets it.
          scanPinCode: null,
        }
      : null,
    title: row.title,
    subtitle: row.subtitle,
    description: row.description,
    image: mainImage,
    images: images.map((image) => imageJson(request, image.name, image.path)),
    price: row.price,
    itemCategory: categoryJson(category, LinkType.CATEGORY),
    itemSubcategory: subcategory ? { _id: subcategory.id, name: subcategory.name, category: categoryJson(subcategoryParent, LinkType.CATEGORY) } : null,
    // Coordinates go longitude first, latitude last.
    locations: locations.map((location) => ({
      type: 'Point',
      coordinates: [location.longitude, location.latitude],
      name: location.name,
      address: location.address,
    })),
    pendingLabel: row.pending_label,
    tag: JSON.parse(row.tags) as string[],
    status: effectiveStatus(row),
    startDate: row.start_date,
    endDate: row.end_date,
    startTime: row.start_time,
    endTime: row.end_time,
    isFavorite: false,
    selectionMode: row.selection_mode ?? SelectionMode.QUANTITY,
    slug: row.slug,
    form: null,
    brand: brand ? { _id: brand.id, name: brand.name, icon: absoluteUrl(request, brand.icon_path) } : null,
    isFree: row.is_free === 1,
  };
}

/** The stored row of a template (price, type, status, stock), or null; the checkout prices from it. */
export function findPassTemplateRow(db: Db, templateId: string): PassTemplateRow | null {
  return (statementsFor(db)?.template.get(templateId) as PassTemplateRow | undefined) ?? null;
}

/** Counts units sold once an order is paid, so a stand or a product sells out at its stock. */
export function recordSale(db: Db, templateId: string, quantity: number): void {
  db.prepare('UPDATE pass_templates SET sold_count = sold_count + ? WHERE id = ?').run(quantity, templateId);
}

/**
 * The full pass template by id, as the app reads it (also embedded in a match's ticket list);
 * null for an unknown id, or when this backend was started without the catalogue.
 */
export function passTemplateJson(context: AreaContext, request: AddressBase, templateId: string): Record<string, unknown> | null {
  const sql = statementsFor(context.db);
  if (!sql) return null;
  const row = sql.template.get(templateId) as PassTemplateRow | undefined;
  return row ? passTemplateRowJson(context.db, request, row) : null;
}
