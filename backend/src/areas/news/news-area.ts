import type { BackendArea } from '../../area';
import { newsPictureSvg } from './news-artwork';
import type { MediaRow } from './word-press-json';
import { newsMigrations } from './news-migrations';
import type { NewsArtwork } from './news-posts';
import { registerNewsRoutes } from './news-routes';
import { seedNews } from './news-seed';

/** The club's news site: WordPress posts with featured pictures, outside /api. */
export const newsArea: BackendArea = {
  name: 'news',
  migrations: newsMigrations,
  seed: seedNews,
  routes() {
    // Everything the news site serves lives outside /api.
  },
  rootRoutes(app, context) {
    for (const media of context.db.prepare('SELECT * FROM news_media').all() as MediaRow[]) {
      context.media.add(media.path, newsPictureSvg(JSON.parse(media.artwork) as NewsArtwork));
    }
    registerNewsRoutes(app, context);
  },
};
