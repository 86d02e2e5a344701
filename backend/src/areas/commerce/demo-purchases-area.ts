import type { BackendArea } from '../../area';
import { seedDemoPurchases } from './demo-purchases-seed';

/**
 * The demo fans' past purchases: orders and the passes they issued. Apart from the commerce area
 * so that the checkout's own tests start from a fan who has bought nothing; it has no tables or
 * routes of its own and needs the accounts, the catalogue and the commerce area before it.
 */
export const demoPurchasesArea: BackendArea = {
  name: 'demo-purchases',
  migrations: [],
  seed: seedDemoPurchases,
  routes() {},
};
