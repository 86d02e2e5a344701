import { BaseSerializer } from '../../common/base/base-serializer';
import { JsonReadError } from '../../common/base/json-read-error';
import { FootballArticle } from '../model/football-article';
import { decodeHtmlCharacterReferences } from './html-character-references';
import { asJsonMap, isJsonMap, readListOrNull, readText, textForm, type JsonMap } from './json-reader';

/** A rendered field ("title", "excerpt", "content"): the object must be there. */
function rendered(map: JsonMap, key: string): string {
  return readText(asJsonMap(map[key], `"${key}"`), 'rendered');
}

/**
 * The featured picture's address. WordPress gives a media's "link" as the attachment's HTML
 * page, which no image view can show; the file itself is "source_url". "link" is the fallback
 * for a site that leaves "source_url" out. An empty media list fails the post: the site sent a
 * featured picture it could not embed, and such a post is left out rather than shown bare.
 */
function featuredPicture(map: JsonMap): string | null {
  const embedded = map._embedded;
  if (embedded === null || embedded === undefined) return null;
  const media = readListOrNull(asJsonMap(embedded, '"_embedded"'), 'wp:featuredmedia');
  if (media === null) return null;
  if (media.length === 0) throw new JsonReadError('"wp:featuredmedia" is empty');
  const first = media[0];
  if (!isJsonMap(first)) throw new JsonReadError('"wp:featuredmedia" does not start with an object');
  const address = first.source_url ?? first.link;
  return address === null || address === undefined ? null : textForm(address);
}

export class FootballArticleSerializer extends BaseSerializer<FootballArticle> {
  static readonly instance = new FootballArticleSerializer();

  fromJson(json: unknown): FootballArticle {
    const map = asJsonMap(json, 'post');
    readText(map, 'id');
    const title = rendered(map, 'title');
    rendered(map, 'excerpt');
    rendered(map, 'content');
    return new FootballArticle(decodeHtmlCharacterReferences(title), featuredPicture(map));
  }
}
