import { FootballArticle } from '../model/football-article';
import { FootballArticleSerializer } from './football-article-serializer';
import { decodeHtmlCharacterReferences } from './html-character-references';

type Json = Record<string, unknown>;

const attachmentPage = 'https://club.test/news/derby/derby-photo/';
const picture = 'https://club.test/wp-content/uploads/derby.jpg';
const post = (changes: Json = {}): Json => ({
  id: 41,
  title: { rendered: 'Derby day' },
  excerpt: { rendered: '<p>Short</p>' },
  content: { rendered: '<p>Long</p>' },
  _embedded: { 'wp:featuredmedia': [{ id: 9, link: attachmentPage, source_url: picture }] },
  ...changes,
});
const media = (...entries: unknown[]) => ({ _embedded: { 'wp:featuredmedia': entries } });

describe('FootballArticleSerializer', () => {
  it.each<[string, Json, string | null]>([
    ['the file address, not the attachment page', {}, picture],
    ['the link when source_url is missing', media({ link: attachmentPage }), attachmentPage],
    ['the link when source_url is null', media({ link: attachmentPage, source_url: null }), attachmentPage],
    ['only the first media', media({ source_url: picture }, { source_url: 'https://club.test/other.jpg' }), picture],
    ['nothing when the first media has neither', media({ id: 9 }), null],
    ['nothing without "_embedded"', { _embedded: undefined }, null],
    ['nothing when "_embedded" is null', { _embedded: null }, null],
    ['nothing without featured media', { _embedded: { author: [] } }, null],
  ])('takes as picture %s', (_, changes, expected) => {
    expect(FootballArticleSerializer.instance.fromJson(post(changes)).link).toBe(expected);
  });

  it.each<[string, Json]>([
    ['an empty featured media list', media()],
    ['featured media that is not a list', { _embedded: { 'wp:featuredmedia': { source_url: picture } } }],
    ['a first media that is not an object', media('derby.jpg')],
    ['"_embedded" that is not an object', { _embedded: 'yes' }],
    ['no title object', { title: 'Derby day' }],
    ['no excerpt object', { excerpt: undefined }],
    ['no content object', { content: null }],
  ])('leaves out a post with %s', (_, changes) => {
    expect(FootballArticleSerializer.instance.fromJsonList([post({ id: 1 }), post(changes)])).toEqual([new FootballArticle('Derby day', picture)]);
  });

  it('decodes the references of the title', () => {
    expect(FootballArticleSerializer.instance.fromJson(post({ title: { rendered: 'Fans&#8217; day &amp; night' } })).title).toBe('Fans\u2019 day & night');
  });

  it('gives no articles for an answer that is not a list', () => {
    expect(FootballArticleSerializer.instance.fromJsonList({ code: 'rest_no_route' })).toEqual([]);
  });
});

describe('decodeHtmlCharacterReferences', () => {
  it.each<[string, string]>([
    ['Halvik&#8217;s win', 'Halvik\u2019s win'],
    ['&#x2019;&#X41;', '\u2019A'],
    ['&lt;b&gt; &quot;A&quot; &apos;B&apos; &ndash; &hellip;', '<b> "A" \'B\' \u2013 \u2026'],
    ['&amp;lt; stays a literal reference', '&lt; stays a literal reference'],
    ['&unknown; &amp without semicolon &#;', '&unknown; &amp without semicolon &#;'],
    ['&#0; &#xD800; &#1114112;', '\ufffd \ufffd \ufffd'],
    ['&#128512; goal', '\u{1F600} goal'],
    ['&constructor; &toString;', '&constructor; &toString;'],
    ['plain text', 'plain text'],
  ])('%j reads %j', (text, expected) => {
    expect(decodeHtmlCharacterReferences(text)).toBe(expected);
  });
});
