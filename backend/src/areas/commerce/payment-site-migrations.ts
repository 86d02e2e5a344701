import type { Migration } from '../../db/database';

/**
 * The payment site's tables: the provider's checkout sessions (what the payment page was opened
 * for, after its code and token were checked) and the passes a paid order issues.
 */
export const paymentSiteMigrations: readonly Migration[] = [
  {
    id: 'commerce-101-payment-site',
    sql: `
      -- One per opening of the payment page by the payment's own fan; the provider's pages are
      -- reached by this random id, so the token never has to travel further than the first page.
      CREATE TABLE payment_site_sessions (
        id TEXT PRIMARY KEY,
        payment_id TEXT NOT NULL REFERENCES commerce_payments(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX payment_site_sessions_payment ON payment_site_sessions (payment_id);
      -- One pass per unit bought: a ticket, or the voucher a product is collected with.
      CREATE TABLE passes (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        template_id TEXT NOT NULL REFERENCES pass_templates(id),
        order_id TEXT NOT NULL REFERENCES commerce_orders(id),
        -- The unit's place in its order: an order is issued once, however often it is completed.
        unit INTEGER NOT NULL,
        code TEXT NOT NULL UNIQUE,
        -- 1 active, 2 inactive, 3 used, 4 expired, 5 cancelled, 6 void, 7 pending, 8 awaiting.
        status INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        UNIQUE (order_id, unit)
      );
      CREATE INDEX passes_user ON passes (user_id, template_id);
    `,
  },
];
