// @vitest-environment node
import { RecordingServer } from '../../test/recording-server';
import { BannerType } from '../model/banner-type';
import { ApiRequest } from '../network/api-request';
import { BannerService } from '../service/banner-service';
import { BannerRepositoryImpl } from './banner-repository-impl';

let server: RecordingServer;
let repository: BannerRepositoryImpl;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  repository = new BannerRepositoryImpl(new BannerService(new ApiRequest({ baseUrl: () => server.origin, token: () => '' })));
});

describe('BannerRepositoryImpl', () => {
  it('reads the Home banner from its fixed path', async () => {
    server.answerNext({
      status: 200,
      body: JSON.stringify({ data: { _id: 'b', slug: 'home-top', type: 1, items: [{ title: 'Tickets', image: { imageUrl: 'http://cdn.test/b.png' } }] } }),
    });
    const banner = await repository.getBanner('home-top');
    expect([server.requests[0].method, server.requests[0].url]).toEqual(['GET', '/api/v1/banners/slug/home-top']);
    expect([banner.type, banner.items.map((item) => item.image?.imageUrl)]).toEqual([BannerType.SINGLE, ['http://cdn.test/b.png']]);
  });

  it.each<[string, number, string]>([
    ['no banner', 404, '{"message":"There is no banner here."}'],
    ['"data": null', 200, '{"data":null}'],
  ])('rejects %s, which Home turns into no banner', async (_, status, body) => {
    server.answerNext({ status, body });
    await expect(repository.getBanner('home-top')).rejects.toThrow();
  });
});
