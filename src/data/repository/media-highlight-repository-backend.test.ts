// @vitest-environment node
import type { Backend } from '../../../backend/src/app';
import { startTestBackend } from '../../../backend/test/test-backend';
import { FakeVideoPlayer } from '../../test/fake-video-player';
import { ApiRequest } from '../network/api-request';
import { MediaHighlightService } from '../service/media-highlight-service';
import { MediaHighlightRepositoryImpl } from './media-highlight-repository-impl';

// The app's own client, service, reader and repository against the local backend on a real port.
let backend: Backend;
let origin: string;

beforeAll(async () => {
  backend = await startTestBackend();
  await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const address = backend.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  origin = `http://127.0.0.1:${String(address.port)}`;
});
afterAll(async () => {
  await backend.app.close();
  backend.db.close();
});

describe('MediaHighlightRepositoryImpl against the local backend', () => {
  it('asks for the hundred newest and reads every seeded highlight, newest first, each with a YouTube id', async () => {
    const repository = new MediaHighlightRepositoryImpl(
      new MediaHighlightService(new ApiRequest({ baseUrl: () => origin, token: () => '' })),
      new FakeVideoPlayer(),
    );
    backend.requests.clear();
    const videos = await repository.getMediaHighlights();

    const seeded = backend.db.prepare('SELECT COUNT(*) AS n FROM highlights').get() as { n: number };
    expect(videos).toHaveLength(seeded.n);
    expect(backend.requests.list().map((request) => [request.path, request.query])).toEqual([
      ['/api/v1/football/match-highlights/available/list', { sort: 'dateCreated:-1', limit: '100' }],
    ]);
    const dates = videos.map((video) => Date.parse(video.mediaHighlight.dateCreated));
    expect(dates.every((date) => Number.isFinite(date))).toBe(true);
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    for (const video of videos) expect(video.controller.videoId, video.mediaHighlight.title).toMatch(/^[A-Za-z0-9_-]{11}$/);
  });
});
