import type { Migration } from '../../db/database';

/**
 * The catalogue's tables. Pictures are stored as paths under /media/; the artwork behind each
 * path is described in catalogue_artwork so that the pictures can be drawn again on every start.
 */
export const catalogueMigrations: readonly Migration[] = [
  {
    id: 'catalogue-001-pass-templates',
    sql: `
      CREATE TABLE catalogue_artwork (
        path TEXT PRIMARY KEY,
        kind TEXT NOT NULL,
        params TEXT NOT NULL
      );
      CREATE TABLE catalogue_merchants (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        commercial_name TEXT,
        logo_path TEXT
      );
      CREATE TABLE catalogue_categories (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        icon_path TEXT,
        position INTEGER NOT NULL
      );
      CREATE TABLE catalogue_subcategories (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        category_id TEXT NOT NULL REFERENCES catalogue_categories(id)
      );
      CREATE TABLE catalogue_brands (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        icon_path TEXT
      );
      CREATE TABLE pass_templates (
        id TEXT PRIMARY KEY,
        type INTEGER NOT NULL,
        merchant_id TEXT NOT NULL REFERENCES catalogue_merchants(id),
        title TEXT NOT NULL,
        subtitle TEXT,
        description TEXT,
        image_path TEXT,
        price REAL NOT NULL CHECK (price >= 0),
        is_free INTEGER NOT NULL DEFAULT 0 CHECK (is_free IN (0, 1)),
        category_id TEXT REFERENCES catalogue_categories(id),
        subcategory_id TEXT REFERENCES catalogue_subcategories(id),
        brand_id TEXT REFERENCES catalogue_brands(id),
        pending_label TEXT,
        tags TEXT NOT NULL DEFAULT '[]',
        status INTEGER NOT NULL,
        -- NULL: not counted; otherwise the item is sold out once sold_count reaches it.
        stock INTEGER CHECK (stock IS NULL OR stock >= 0),
        sold_count INTEGER NOT NULL DEFAULT 0 CHECK (sold_count >= 0),
        coming_soon INTEGER NOT NULL DEFAULT 0 CHECK (coming_soon IN (0, 1)),
        start_date TEXT,
        end_date TEXT,
        start_time INTEGER,
        end_time INTEGER,
        selection_mode INTEGER,
        slug TEXT NOT NULL UNIQUE,
        age_group INTEGER,
        kit_type INTEGER,
        match_id TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX pass_templates_type ON pass_templates (type);
      CREATE INDEX pass_templates_match ON pass_templates (match_id);
      CREATE TABLE pass_template_images (
        template_id TEXT NOT NULL REFERENCES pass_templates(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        path TEXT NOT NULL,
        PRIMARY KEY (template_id, position)
      );
      CREATE TABLE pass_template_locations (
        template_id TEXT NOT NULL REFERENCES pass_templates(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        address TEXT NOT NULL,
        longitude REAL NOT NULL,
        latitude REAL NOT NULL,
        PRIMARY KEY (template_id, position)
      );
    `,
  },
  {
    id: 'catalogue-002-community-layout',
    sql: `
      CREATE TABLE communities (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        type INTEGER NOT NULL,
        logo_path TEXT NOT NULL,
        join_type INTEGER NOT NULL,
        is_primary INTEGER NOT NULL CHECK (is_primary IN (0, 1)),
        background_color TEXT,
        background_image_path TEXT
      );
      CREATE TABLE community_widgets (
        id TEXT PRIMARY KEY,
        title TEXT NOT NULL,
        title_visible INTEGER CHECK (title_visible IN (0, 1)),
        tag TEXT,
        type INTEGER NOT NULL,
        background_color TEXT NOT NULL,
        background_image_path TEXT,
        title_color TEXT NOT NULL,
        layout_name TEXT NOT NULL,
        sub_layout_code TEXT NOT NULL,
        event_website TEXT,
        category_id TEXT REFERENCES catalogue_categories(id),
        pass_type INTEGER,
        label TEXT
      );
      CREATE TABLE community_actions (
        id TEXT PRIMARY KEY,
        title TEXT NOT NULL,
        image_path TEXT NOT NULL,
        link TEXT NOT NULL,
        open_type INTEGER NOT NULL
      );
      CREATE TABLE community_stories (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        description TEXT NOT NULL,
        icon_path TEXT NOT NULL,
        content_url TEXT NOT NULL
      );
      CREATE TABLE community_layouts (
        id TEXT PRIMARY KEY,
        community_id TEXT NOT NULL REFERENCES communities(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        type INTEGER NOT NULL,
        column_count INTEGER,
        title TEXT,
        title_color TEXT,
        background_color TEXT,
        view_more_widget_id TEXT REFERENCES community_widgets(id),
        metadata_type INTEGER NOT NULL,
        metadata_column INTEGER,
        image_ratio TEXT,
        title_visible INTEGER CHECK (title_visible IN (0, 1)),
        UNIQUE (community_id, position)
      );
      -- One row per item of a section; exactly one kind of reference is set.
      CREATE TABLE community_layout_items (
        layout_id TEXT NOT NULL REFERENCES community_layouts(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        image_name TEXT,
        image_path TEXT,
        widget_id TEXT REFERENCES community_widgets(id),
        template_id TEXT REFERENCES pass_templates(id),
        action_id TEXT REFERENCES community_actions(id),
        story_id TEXT REFERENCES community_stories(id),
        PRIMARY KEY (layout_id, position),
        CHECK ((image_path IS NOT NULL) + (widget_id IS NOT NULL) + (template_id IS NOT NULL) + (action_id IS NOT NULL) + (story_id IS NOT NULL) = 1)
      );
    `,
  },
  {
    id: 'catalogue-003-banners-highlights-feedbacks',
    sql: `
      CREATE TABLE banners (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        slug TEXT NOT NULL UNIQUE,
        type INTEGER NOT NULL
      );
      CREATE TABLE banner_items (
        banner_id TEXT NOT NULL REFERENCES banners(id) ON DELETE CASCADE,
        order_no INTEGER NOT NULL,
        title TEXT NOT NULL,
        description TEXT,
        link TEXT,
        image_path TEXT,
        PRIMARY KEY (banner_id, order_no)
      );
      CREATE TABLE highlights (
        id TEXT PRIMARY KEY,
        title TEXT NOT NULL,
        description TEXT NOT NULL,
        video_url TEXT NOT NULL,
        thumbnail_path TEXT NOT NULL,
        date_created TEXT NOT NULL
      );
      CREATE INDEX highlights_date ON highlights (date_created);
      CREATE TABLE feedbacks (
        id TEXT PRIMARY KEY,
        subject TEXT NOT NULL,
        content TEXT NOT NULL,
        user_id TEXT,
        created_at TEXT NOT NULL
      );
    `,
  },
];
