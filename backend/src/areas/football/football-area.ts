import type { BackendArea } from '../../area';
import { footballMigrations } from './football-migrations';
import { addFootballPictures } from './football-pictures';
import { registerFootballRoutes } from './football-routes';
import { seedFootball } from './football-seed';

/** Matches, competitions, seasons, tables, teams and squads of the demo league. */
export const footballArea: BackendArea = {
  name: 'football',
  migrations: footballMigrations,
  seed: seedFootball,
  routes(api, context) {
    addFootballPictures(context);
    registerFootballRoutes(api, context);
  },
};
