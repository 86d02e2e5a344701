// @vitest-environment node
import type { Backend } from '../src/app';
import { accountsArea } from '../src/areas/accounts/accounts-area';
import { catalogueArea } from '../src/areas/catalogue/catalogue-area';
import { findPassTemplateRow } from '../src/areas/catalogue/pass-template-json';
import { commerceArea } from '../src/areas/commerce/commerce-area';
import { priceOrder } from '../src/areas/commerce/pricing';
import type { PromoCodeRow } from '../src/areas/commerce/promo-codes';
import { startTestBackend } from './test-backend';

let backend: Backend;

// One backend serves both cases because they only read from it. The clock is fixed, so pricing
// does not depend on the day the tests run.
beforeAll(async () => {
  backend = await startTestBackend({ now: () => new Date(2025, 8, 1, 10, 0, 0).getTime() }, [accountsArea, catalogueArea, commerceArea]);
});
afterAll(async () => {
  await backend.app.close();
  backend.db.close();
});

describe("a promo code's minimum spend", () => {
  // The seeded "$5 off orders of $50 or more" on one line of a shirt, which has no offer of its
  // own, priced at the minimum and one cent under it.
  it.each<[string, number, Pick<ReturnType<typeof priceOrder>, 'promoShortfall' | 'promoDiscountCents' | 'totalCents'>]>([
    ['an order exactly at the minimum gets the code', 5000, { promoShortfall: null, promoDiscountCents: 500, totalCents: 4500 }],
    [
      'an order one cent below it is refused, one cent short',
      4999,
      { promoShortfall: { minimumCents: 5000, balanceCents: 1 }, promoDiscountCents: 0, totalCents: 4999 },
    ],
  ])('%s', (_name, unitPriceCents, expected) => {
    const promo = backend.db.prepare('SELECT * FROM commerce_promo_codes WHERE code = ?').get('SHIRT5') as PromoCodeRow;
    const shirt = findPassTemplateRow(backend.db, 'prod-home-shirt-adult');
    if (shirt === null) throw new Error('The seeded shirt is missing');
    // Checks the premise first: if the seeded minimum changed, the test would stop here instead of
    // failing on amounts that no longer sit at the boundary.
    expect(promo.minimum_cents).toBe(5000);
    // The unit price is set on the line, so the order can land on either side of the minimum
    // without changing the shirt. At 5000 the code takes off 500 and leaves 4500; at 4999 the
    // shortfall is 5000 - 4999 = 1 and the total stays 4999.
    const pricing = priceOrder(backend.db, [{ template: shirt, quantity: 1, unitPriceCents }], { kind: 'none' }, promo);
    expect(pricing).toMatchObject(expected);
  });
});
