import type { AreaContext } from '../../area';
import { newsPictureSize } from './news-artwork';
import { buildNewsStories } from './news-posts';
import { renderParagraphs, renderText, slugOf } from './news-text';

/** WordPress cuts excerpts at this many words. */
const excerptWords = 55;

function excerptOf(paragraphs: readonly string[]): string {
  const first = paragraphs.find((paragraph) => !paragraph.startsWith('## ')) ?? '';
  const words = first.split(/\s+/);
  const cut = words.length > excerptWords;
  return `<p>${renderText(words.slice(0, excerptWords).join(' '))}${cut ? ' [&hellip;]' : ''}</p>\n`;
}

/**
 * Fills the news site with its stories once, on an empty database. Posts and their pictures
 * share WordPress's id space: each picture takes the id just before its post.
 */
export function seedNews({ db, config }: AreaContext): void {
  if ((db.prepare('SELECT COUNT(*) FROM news_posts').pluck().get() as number) > 0) return;
  const insertMedia = db.prepare(
    'INSERT INTO news_media (id, slug, date_gmt_ms, title, alt_text, path, width, height, artwork) VALUES (@id, @slug, @at, @title, @alt, @path, @width, @height, @artwork)',
  );
  const insertPost = db.prepare(
    'INSERT INTO news_posts (id, slug, date_gmt_ms, title_html, excerpt_html, content_html, category_id, featured_media) VALUES (@id, @slug, @at, @title, @excerpt, @content, @category, @media)',
  );
  const slugs = new Set<string>();
  db.transaction(() => {
    buildNewsStories(config.now()).forEach((story, index) => {
      const base = slugOf(story.title);
      let slug = base;
      for (let suffix = 2; slugs.has(slug); suffix += 1) slug = `${base}-${suffix}`;
      slugs.add(slug);
      const mediaId = 100 + index * 2;
      insertMedia.run({
        id: mediaId,
        slug: `${slug}-picture`,
        at: story.at,
        title: renderText(story.alt),
        alt: story.alt,
        path: `/media/news/${slug}.svg`,
        width: newsPictureSize.width,
        height: newsPictureSize.height,
        artwork: JSON.stringify(story.artwork),
      });
      insertPost.run({
        id: mediaId + 1,
        slug,
        at: story.at,
        title: renderText(story.title),
        excerpt: excerptOf(story.paragraphs),
        content: renderParagraphs(story.paragraphs),
        category: story.category,
        media: mediaId,
      });
    });
  })();
}
