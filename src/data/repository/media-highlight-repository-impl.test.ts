import { FakeVideoPlayer } from '../../test/fake-video-player';
import type { MediaHighlightService } from '../service/media-highlight-service';
import { MediaHighlightRepositoryImpl } from './media-highlight-repository-impl';

const item = (title: string, url: string, change: Record<string, unknown> = {}) => ({
  _id: title,
  title,
  description: '',
  dateCreated: '2026-03-01T14:30:00.000Z',
  thumbnail: { name: title, imageUrl: `http://127.0.0.1/${title}.svg` },
  content: { name: title, url },
  ...change,
});

function repositoryAnswering(body: unknown) {
  const player = new FakeVideoPlayer();
  const service = { getMediaHighlights: async () => body } as unknown as MediaHighlightService;
  return { player, repository: new MediaHighlightRepositoryImpl(service, player) };
}

describe('MediaHighlightRepositoryImpl', () => {
  it('gives every readable highlight its own player, only the first one starting by itself', async () => {
    const { player, repository } = repositoryAnswering({
      data: {
        items: [
          item('first', 'https://www.youtube.com/watch?v=Qm4rT8vLx2A'),
          item('no thumbnail', 'https://youtu.be/bN7kPz3Hw9E', { thumbnail: null }),
          item('second', 'https://youtu.be/bN7kPz3Hw9E'),
          item('no content', '', { content: undefined }),
          item('not youtube', 'https://vimeo.com/123456'),
        ],
      },
    });
    const videos = await repository.getMediaHighlights();

    expect(videos.map((video) => [video.mediaHighlight.title, video.controller.videoId, video.replayCounter])).toEqual([
      ['first', 'Qm4rT8vLx2A', 0],
      ['second', 'bN7kPz3Hw9E', 0],
      // Not a YouTube address: a player all the same, with the empty id, which shows its own error.
      ['not youtube', '', 0],
    ]);
    expect(videos.map((video) => video.controller.settings)).toEqual([
      { autoPlay: true, captions: false, dragSeeking: false },
      { autoPlay: false, captions: false, dragSeeking: false },
      { autoPlay: false, captions: false, dragSeeking: false },
    ]);
    expect(player.controllers).toHaveLength(3);
  });

  it.each<[string, unknown]>([
    ['no items', { data: { items: [] } }],
    ['items that are not a list', { data: { items: {} } }],
  ])('gives no videos for %s', async (_case, body) => {
    expect(await repositoryAnswering(body).repository.getMediaHighlights()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an answer that is not an object', 'oops'],
    ['an answer without data', {}],
    ['data that is a list', { data: [] }],
  ])('fails on %s, so the feed shows its error view', async (_case, body) => {
    await expect(repositoryAnswering(body).repository.getMediaHighlights()).rejects.toThrow();
  });
});
