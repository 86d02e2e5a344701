import { startWithFreshSettings } from '../../test/fresh-settings';
import { RecordingServer } from '../../test/recording-server';
import { testContainer } from '../../test/test-container';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import { WordPressApiRequest } from '../network/word-press-api-request';
import { WordPressService } from '../service/word-press-service';
import { WordPressRepositoryImpl } from './word-press-repository-impl';

const post = (id: number, title: string, media?: unknown[]) => ({
  id,
  title: { rendered: title },
  excerpt: { rendered: '' },
  content: { rendered: '' },
  ...(media === undefined ? {} : { _embedded: { 'wp:featuredmedia': media } }),
});
const homeParameters = { per_page: 20, page: 1, _embed: '', categories: null };

let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const repositoryOn = (clubSiteUrl: string) => new WordPressRepositoryImpl(new WordPressService(new WordPressApiRequest({ clubSiteUrl: () => clubSiteUrl })));

describe('WordPressRepositoryImpl', () => {
  it('asks the posts API with an empty "_embed" and without absent parameters, and reads the posts in order', async () => {
    server.answerNext({
      status: 200,
      body: JSON.stringify([
        post(3, 'Kit launch &amp; signing', [{ link: 'https://club.test/?attachment_id=8', source_url: 'https://club.test/kit.jpg' }]),
        post(2, 'Empty media', []),
        post(1, 'No picture'),
      ]),
    });
    const articles = await repositoryOn(server.origin + '/club').getArticles(homeParameters);
    expect(server.requests[0].url).toBe('/club/wp-json/wp/v2/posts?per_page=20&page=1&_embed=');
    expect(articles.map((a) => [a.title, a.link])).toEqual([
      ['Kit launch & signing', 'https://club.test/kit.jpg'],
      ['No picture', null],
    ]);
  });

  it.each<[string, string]>([
    ['an object', '{"code":"rest_no_route"}'],
    ['no body', ''],
  ])('gives no articles for %s', async (_, body) => {
    server.answerNext({ status: 200, body });
    expect(await repositoryOn(server.origin).getArticles(homeParameters)).toEqual([]);
  });

  it.each([[404], [500]])('rejects a %i answer', async (status) => {
    server.answerNext({ status, body: '{"code":"rest_post_invalid_page_number"}' });
    await expect(repositoryOn(server.origin).getArticles(homeParameters)).rejects.toMatchObject({ statusCode: status });
  });

  it('rejects when the site cannot be reached', async () => {
    await expect(repositoryOn('http://127.0.0.1:9').getArticles(homeParameters)).rejects.toMatchObject({ kind: 'connection-failed' });
  });
});

describe('the news client in the container', () => {
  it('sends only the JSON headers to the club site while a fan is signed in, unlike the backend client', async () => {
    await startWithFreshSettings();
    await AppSharedPreferences.setToken('fan-token');
    server.answerAlways({ status: 200, body: '{"data":[]}' });
    const container = testContainer({}, server.origin);

    await container.wordPressRepository().getArticles(homeParameters);
    await container.teamPlayerRepository().getAllTeams();

    const [news, backend] = server.requests;
    expect(news.url).toMatch(/^\/wp-json\/wp\/v2\/posts\?/);
    expect([news.headers['content-type'], news.headers.accept]).toEqual(['application/json', 'application/json']);
    for (const header of ['authorization', 'x-community-type', 'x-os-type']) expect(news.headers[header], header).toBeUndefined();
    expect(backend.headers.authorization).toBe('Bearer fan-token');
    expect(container.wordPressRepository()).toBe(container.wordPressRepository());
  });
});
