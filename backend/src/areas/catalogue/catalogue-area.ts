import type { BackendArea } from '../../area';
import { registerClientLimits } from '../accounts/client-limits';
import { catalogueMigrations } from './catalogue-migrations';
import { drawCataloguePictures } from './catalogue-pictures';
import { seedCatalogue } from './catalogue-seed';
import { registerCommunityRoutes } from './community-routes';
import { registerFeedbackRoutes } from './feedback-routes';
import { registerHighlightPlayerStandIn } from './highlight-player-stand-in';
import { registerPassTemplateRoutes } from './pass-template-routes';
import { registerPromotionRoutes } from './promotion-routes';
import { catalogueVersionMigration } from './store-layout-cache';

/** The store: pass templates, the Store tab's layout, the home banner, highlights and feedback. */
export const catalogueArea: BackendArea = {
  name: 'catalogue',
  migrations: [...catalogueMigrations, catalogueVersionMigration],
  seed: seedCatalogue,
  async routes(api, context) {
    drawCataloguePictures(context);
    registerPassTemplateRoutes(api, context);
    registerCommunityRoutes(api, context);
    registerPromotionRoutes(api, context);
    // Feedback takes no sign-in, so it is limited per client address; in a scope of its own, so
    // the limits reach no other route.
    await api.register(async (scope) => {
      await registerClientLimits(scope, context);
      registerFeedbackRoutes(scope, context);
    });
  },
  rootRoutes(app, context) {
    // The highlights' videos, played with no network in place of YouTube's player.
    registerHighlightPlayerStandIn(app, context);
  },
};
