import type { FastifyRequest } from 'fastify';
import { absoluteUrl } from '../../http/media';
import { categoryNames } from './news-posts';

export interface PostRow {
  id: number;
  slug: string;
  date_gmt_ms: number;
  title_html: string;
  excerpt_html: string;
  content_html: string;
  category_id: number;
  featured_media: number;
}

export interface MediaRow {
  id: number;
  slug: string;
  date_gmt_ms: number;
  title: string;
  alt_text: string;
  path: string;
  width: number;
  height: number;
  artwork: string;
}

/** The club site's clock: Phnom Penh, seven hours ahead of UTC all year round. */
const siteOffsetMs = 7 * 3600_000;
const author = { id: 1, name: 'Halvikton FC Media Team', slug: 'media-team' };

/** WordPress dates: ISO 8601 without a zone, in the site's time or in UTC. */
const siteDate = (ms: number) => new Date(ms + siteOffsetMs).toISOString().slice(0, 19);
const gmtDate = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/** The embeddable link relations a post has. */
export const embeddableRelations = ['author', 'wp:featuredmedia', 'wp:term'] as const;
export type EmbeddableRelation = (typeof embeddableRelations)[number];

/** Posts and attachments in the shape of the WordPress REST API (wp/v2). */
export class WordPressJson {
  private readonly api: string;

  constructor(private readonly request: FastifyRequest) {
    this.api = absoluteUrl(request, '/wp-json/wp/v2')!;
  }

  private site(path: string): string {
    return absoluteUrl(this.request, path)!;
  }

  media(row: MediaRow) {
    const picture = this.site(row.path);
    const file = row.path.replace(/^\/media\//, '');
    return {
      id: row.id,
      date: siteDate(row.date_gmt_ms),
      slug: row.slug,
      type: 'attachment',
      // The app takes the picture from "source_url" and only falls back to "link". Real WordPress
      // gives the attachment's HTML page as "link"; here it points at the picture as well.
      link: picture,
      title: { rendered: row.title },
      author: author.id,
      featured_media: 0,
      caption: { rendered: '' },
      alt_text: row.alt_text,
      media_type: 'image',
      mime_type: 'image/svg+xml',
      media_details: {
        width: row.width,
        height: row.height,
        file,
        sizes: { full: { file: file.split('/').pop(), width: row.width, height: row.height, mime_type: 'image/svg+xml', source_url: picture } },
      },
      source_url: picture,
      _links: { self: [{ href: `${this.api}/media/${row.id}` }], collection: [{ href: `${this.api}/media` }] },
    };
  }

  post(row: PostRow, media: MediaRow | undefined, embed: ReadonlySet<EmbeddableRelation> | null) {
    const link = this.site(`/news/${row.slug}/`);
    const category = categoryNames[row.category_id] ?? { name: 'Uncategorised', slug: 'uncategorised' };
    const categoryJson = {
      id: row.category_id,
      link: this.site(`/news/category/${category.slug}/`),
      name: category.name,
      slug: category.slug,
      taxonomy: 'category',
    };
    const featured = media ? row.featured_media : 0;
    const json: Record<string, unknown> = {
      id: row.id,
      date: siteDate(row.date_gmt_ms),
      date_gmt: gmtDate(row.date_gmt_ms),
      guid: { rendered: this.site(`/?p=${row.id}`) },
      modified: siteDate(row.date_gmt_ms),
      modified_gmt: gmtDate(row.date_gmt_ms),
      slug: row.slug,
      status: 'publish',
      type: 'post',
      link,
      title: { rendered: row.title_html },
      content: { rendered: row.content_html, protected: false },
      excerpt: { rendered: row.excerpt_html, protected: false },
      author: author.id,
      featured_media: featured,
      comment_status: 'closed',
      ping_status: 'closed',
      sticky: false,
      template: '',
      format: 'standard',
      meta: [],
      categories: [row.category_id],
      tags: [],
      _links: {
        self: [{ href: `${this.api}/posts/${row.id}` }],
        collection: [{ href: `${this.api}/posts` }],
        author: [{ embeddable: true, href: `${this.api}/users/${author.id}` }],
        ...(featured ? { 'wp:featuredmedia': [{ embeddable: true, href: `${this.api}/media/${featured}` }] } : {}),
        'wp:term': [
          { taxonomy: 'category', embeddable: true, href: `${this.api}/categories?post=${row.id}` },
          { taxonomy: 'post_tag', embeddable: true, href: `${this.api}/tags?post=${row.id}` },
        ],
      },
    };
    if (embed) {
      const embedded: Record<string, unknown> = {};
      if (embed.has('author'))
        embedded.author = [
          { id: author.id, name: author.name, url: '', description: '', link: this.site(`/news/author/${author.slug}/`), slug: author.slug, avatar_urls: {} },
        ];
      // WordPress leaves the key out for a post without a featured picture.
      if (embed.has('wp:featuredmedia') && media) embedded['wp:featuredmedia'] = [this.media(media)];
      if (embed.has('wp:term')) embedded['wp:term'] = [[categoryJson], []];
      json._embedded = embedded;
    }
    return json;
  }
}
