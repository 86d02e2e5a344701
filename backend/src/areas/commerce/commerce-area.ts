import type { BackendArea } from '../../area';
import { registerCartRoutes } from './cart-routes';
import { registerCheckoutRoutes } from './checkout-routes';
import { commerceMigrations } from './commerce-migrations';
import { drawCommercePictures, seedCommerce } from './commerce-seed';
import { registerMapTileRoutes } from './map-tiles';
import { seedMerchantPins } from './merchant-pins';
import { registerOrderRoutes } from './order-routes';
import { passGateMigrations } from './pass-gate-migrations';
import { registerPassRoutes } from './pass-routes';
import { registerPaymentRoutes } from './payment-routes';
import { paymentSiteMigrations } from './payment-site-migrations';
import { registerPaymentSitePages, registerPaymentStatusRoute } from './payment-site';
import { registerVoucherRoutes } from './voucher-routes';

/**
 * Buying: the fans' carts, the priced checkout with fees, offers and promo codes, orders with
 * their payments, the passes they issue with the gate that redeems them, and the plain map tiles
 * of the delivery-location map. Needs the accounts and the catalogue, whose tables it refers to.
 */
export const commerceArea: BackendArea = {
  name: 'commerce',
  migrations: [...commerceMigrations, ...paymentSiteMigrations, ...passGateMigrations],
  seed(context) {
    seedCommerce(context);
    seedMerchantPins(context);
  },
  routes(api, context) {
    drawCommercePictures(context);
    registerCartRoutes(api, context);
    registerCheckoutRoutes(api, context);
    registerVoucherRoutes(api, context);
    registerPaymentRoutes(api, context);
    registerPaymentStatusRoute(api, context);
    registerPassRoutes(api, context);
    registerOrderRoutes(api, context);
  },
  rootRoutes(app, context) {
    registerMapTileRoutes(app);
    registerPaymentSitePages(app, context);
  },
};
