import type { Migration } from '../../db/database';

/**
 * The commerce tables. Money is kept in whole cents so that sums, percentages and refunds never
 * drift by a fraction of a cent; times are milliseconds of the backend clock.
 */
export const commerceMigrations: readonly Migration[] = [
  {
    id: 'commerce-001-carts',
    sql: `
      CREATE TABLE cart_lines (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        user_id TEXT NOT NULL REFERENCES users(id),
        template_id TEXT NOT NULL REFERENCES pass_templates(id),
        quantity INTEGER NOT NULL CHECK (quantity >= 1),
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        -- Adding the same item again grows its line instead of making a second one.
        UNIQUE (user_id, template_id)
      );
      CREATE INDEX cart_lines_user ON cart_lines (user_id, created_at);
    `,
  },
  {
    id: 'commerce-002-payment-methods',
    sql: `
      CREATE TABLE commerce_payment_options (
        id TEXT PRIMARY KEY,
        provider INTEGER NOT NULL,
        group_type TEXT NOT NULL,
        group_primary INTEGER NOT NULL CHECK (group_primary IN (0, 1)),
        key TEXT NOT NULL,
        title TEXT NOT NULL,
        subtitle TEXT,
        description TEXT,
        logo_path TEXT NOT NULL,
        card_image_path TEXT,
        fallback_android TEXT,
        -- NULL: no charge. 0: a percentage of the amount paid (never below the minimum); 1: a fixed amount.
        charge_type INTEGER CHECK (charge_type IS NULL OR charge_type IN (0, 1)),
        charge_value REAL,
        charge_minimum_cents INTEGER,
        position INTEGER NOT NULL,
        UNIQUE (provider, key)
      );
      CREATE TABLE commerce_payment_cards (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        provider INTEGER NOT NULL,
        card_number TEXT NOT NULL,
        card_type TEXT NOT NULL,
        status INTEGER NOT NULL,
        is_primary INTEGER NOT NULL CHECK (is_primary IN (0, 1)),
        -- The bank's answer for this card in the demo: charged, or declined with this message.
        decline_message TEXT,
        position INTEGER NOT NULL
      );
      CREATE INDEX commerce_payment_cards_user ON commerce_payment_cards (user_id);
    `,
  },
  {
    id: 'commerce-003-discounts-promo-codes',
    sql: `
      CREATE TABLE commerce_template_discounts (
        template_id TEXT PRIMARY KEY REFERENCES pass_templates(id),
        label TEXT NOT NULL,
        -- 1: an amount off each unit (cents); 2: a percentage off each unit.
        value_type INTEGER NOT NULL CHECK (value_type IN (1, 2)),
        value REAL NOT NULL CHECK (value > 0)
      );
      CREATE TABLE commerce_promo_codes (
        id TEXT PRIMARY KEY,
        -- Compared exactly as the fan typed it.
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        label TEXT NOT NULL,
        description TEXT NOT NULL,
        image_path TEXT NOT NULL,
        value_type INTEGER NOT NULL CHECK (value_type IN (1, 2)),
        -- Dollars for a fixed reward, a percentage otherwise.
        value REAL NOT NULL CHECK (value > 0),
        minimum_cents INTEGER CHECK (minimum_cents IS NULL OR minimum_cents > 0),
        valid_from INTEGER NOT NULL,
        valid_to INTEGER NOT NULL,
        status INTEGER NOT NULL,
        -- 1: only for the templates listed in commerce_promo_code_templates; 0: every item.
        scoped INTEGER NOT NULL CHECK (scoped IN (0, 1)),
        position INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE commerce_promo_code_templates (
        promo_code_id TEXT NOT NULL REFERENCES commerce_promo_codes(id) ON DELETE CASCADE,
        template_id TEXT NOT NULL REFERENCES pass_templates(id),
        PRIMARY KEY (promo_code_id, template_id)
      );
    `,
  },
  {
    id: 'commerce-004-pickup-points',
    sql: `
      CREATE TABLE commerce_pickup_points (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        address TEXT NOT NULL,
        phone TEXT NOT NULL,
        note TEXT,
        longitude REAL NOT NULL,
        latitude REAL NOT NULL,
        position INTEGER NOT NULL
      );
    `,
  },
  {
    id: 'commerce-005-orders-payments',
    sql: `
      CREATE TABLE commerce_orders (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        tid TEXT UNIQUE,
        user_id TEXT NOT NULL REFERENCES users(id),
        status TEXT NOT NULL,
        subtotal_cents INTEGER NOT NULL,
        discount_cents INTEGER NOT NULL,
        service_fee_cents INTEGER NOT NULL,
        total_cents INTEGER NOT NULL CHECK (total_cents >= 0),
        promo_code TEXT,
        note TEXT,
        -- The "shippingMethod" object as checked, or NULL for orders that are not shipped.
        shipping_json TEXT,
        pickup_point_id TEXT REFERENCES commerce_pickup_points(id),
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        completed_at INTEGER
      );
      CREATE INDEX commerce_orders_user ON commerce_orders (user_id, created_at);
      CREATE TABLE commerce_order_items (
        order_id TEXT NOT NULL REFERENCES commerce_orders(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        template_id TEXT NOT NULL REFERENCES pass_templates(id),
        title TEXT NOT NULL,
        unit_price_cents INTEGER NOT NULL,
        quantity INTEGER NOT NULL CHECK (quantity >= 1),
        subtotal_cents INTEGER NOT NULL,
        discount_cents INTEGER NOT NULL,
        total_cents INTEGER NOT NULL,
        PRIMARY KEY (order_id, position)
      );
      -- The fee, discount and promo-code lines of an order, as the calculation made them.
      CREATE TABLE commerce_order_fees (
        order_id TEXT NOT NULL REFERENCES commerce_orders(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        fee_id TEXT NOT NULL,
        name TEXT NOT NULL,
        type INTEGER NOT NULL,
        total_cents INTEGER NOT NULL,
        promo_code TEXT,
        PRIMARY KEY (order_id, position)
      );
      CREATE TABLE commerce_payments (
        id TEXT PRIMARY KEY,
        order_id TEXT NOT NULL UNIQUE REFERENCES commerce_orders(id) ON DELETE CASCADE,
        -- What the payment page is opened with; random, so one fan cannot guess another's.
        code TEXT NOT NULL UNIQUE,
        -- 0 pending, 1 completed, 2 expired, 3 failed.
        status INTEGER NOT NULL,
        provider INTEGER NOT NULL,
        option TEXT NOT NULL,
        card_id TEXT REFERENCES commerce_payment_cards(id),
        amount_cents INTEGER NOT NULL,
        failure_message TEXT,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        completed_at INTEGER
      );
    `,
  },
  {
    id: 'commerce-006-payment-listing',
    sql: `
      -- The offers shown under a payment option; a promotion without a label is kept but shows nothing.
      CREATE TABLE commerce_payment_option_promotions (
        id TEXT PRIMARY KEY,
        option_id TEXT NOT NULL REFERENCES commerce_payment_options(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        label TEXT,
        is_cash_back INTEGER NOT NULL CHECK (is_cash_back IN (0, 1)),
        position INTEGER NOT NULL
      );
      CREATE INDEX commerce_payment_option_promotions_option ON commerce_payment_option_promotions (option_id, position);
      -- An option listed here is offered only for items of these template types; any other option for every item.
      CREATE TABLE commerce_payment_option_template_types (
        option_id TEXT NOT NULL REFERENCES commerce_payment_options(id) ON DELETE CASCADE,
        template_type INTEGER NOT NULL,
        PRIMARY KEY (option_id, template_type)
      );
      -- A fan has one primary card at most: the payment list offers that one only.
      CREATE UNIQUE INDEX commerce_payment_cards_primary ON commerce_payment_cards (user_id) WHERE is_primary = 1;
      CREATE TABLE commerce_payment_ad_banners (
        id TEXT PRIMARY KEY,
        title TEXT NOT NULL,
        url TEXT,
        image_path TEXT NOT NULL,
        position INTEGER NOT NULL
      );
    `,
  },
  {
    id: 'commerce-007-stock-holds',
    sql: `
      -- Orders still waiting on the payment page hold their units of stock; the checkout finds them by status and age.
      CREATE INDEX commerce_payments_pending ON commerce_payments (status, created_at);
    `,
  },
];
