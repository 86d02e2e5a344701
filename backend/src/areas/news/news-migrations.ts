import type { Migration } from '../../db/database';

export const newsMigrations: readonly Migration[] = [
  {
    id: 'news-001-posts',
    sql: `
      CREATE TABLE news_media (
        id INTEGER PRIMARY KEY,
        slug TEXT NOT NULL UNIQUE,
        date_gmt_ms INTEGER NOT NULL,
        title TEXT NOT NULL,
        alt_text TEXT NOT NULL,
        path TEXT NOT NULL,
        width INTEGER NOT NULL,
        height INTEGER NOT NULL,
        artwork TEXT NOT NULL
      );
      CREATE TABLE news_posts (
        id INTEGER PRIMARY KEY,
        slug TEXT NOT NULL UNIQUE,
        date_gmt_ms INTEGER NOT NULL,
        title_html TEXT NOT NULL,
        excerpt_html TEXT NOT NULL,
        content_html TEXT NOT NULL,
        category_id INTEGER NOT NULL,
        featured_media INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX news_posts_by_date ON news_posts (date_gmt_ms DESC, id DESC);
    `,
  },
];
