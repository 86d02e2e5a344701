import { AppBlocStateEmpty, AppBlocStateError, AppBlocStateLoaded, AppBlocStateLoading } from '../../../../common/base/app-bloc-state';
import { BaseImage } from '../../../../data/model/base-image';
import { HighlightVideo } from '../../../../data/model/highlight-video';
import { MediaHighlight } from '../../../../data/model/media-highlight';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import { FakeVideoPlayerController } from '../../../../test/fake-video-player';
import { HIGHLIGHT_START_DELAY_MS, HighlightBloc } from './highlight-bloc';
import { HighlightsLoaded } from './highlight-state';

function videosOf(count: number): HighlightVideo[] {
  return Array.from({ length: count }, (_, index) => {
    const highlight = new MediaHighlight(`Highlight ${index + 1}`, '2026-03-01T14:30:00.000Z', new BaseImage(`http://127.0.0.1/${index}.svg`), '');
    return new HighlightVideo(
      highlight,
      new FakeVideoPlayerController(`video${String(index).padStart(6, '0')}`, { autoPlay: index === 0, captions: false, dragSeeking: false }),
    );
  });
}

const controllerOf = (video: HighlightVideo) => video.controller as FakeVideoPlayerController;
const playing = (videos: readonly HighlightVideo[]) => videos.flatMap((video, index) => (controllerOf(video).isPlaying ? [index] : []));

/** A bloc over `videos`, with a pager that lands on every page asked for at once, as a finished animation does. */
function feedOf(videos: HighlightVideo[] | Error) {
  const bloc = new HighlightBloc({
    getMediaHighlights: async () => {
      if (videos instanceof Error) throw videos;
      return videos;
    },
  });
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  const moves: number[] = [];
  bloc.pageController.attach((index) => {
    moves.push(index);
    bloc.onPageChanged(index);
  });
  return { bloc, seen, moves };
}

async function loadedFeed(count: number) {
  const videos = videosOf(count);
  const feed = feedOf(videos);
  await feed.bloc.loadHighlights();
  // The first page's player starts by itself once it is drawn.
  controllerOf(videos[0]).play();
  return { ...feed, videos };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HighlightBloc loading', () => {
  it('shows the videos after the loading view, with the first one as the current player', async () => {
    const videos = videosOf(3);
    const { bloc, seen } = feedOf(videos);
    await bloc.loadHighlights();
    expect(seen).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new HighlightsLoaded(videos)]);
    expect((seen[2] as HighlightsLoaded).videos).toBe(videos);
    expect(bloc.currentPlayer).toBe(videos[0].controller);
    expect(bloc.pageController.pageCount).toBe(3);
  });

  it('shows the empty view when there are no highlights, with no current player', async () => {
    const { bloc, seen } = feedOf([]);
    await bloc.loadHighlights();
    expect(seen).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateEmpty()]);
    expect(bloc.currentPlayer).toBeNull();
  });

  it('shows the error view when the list cannot be had', async () => {
    const failure = new ApiHttpError({
      kind: 'http-status',
      method: RequestMethod.GET,
      path: 'v1/football/match-highlights/available/list',
      statusCode: 500,
      body: { message: 'Down for a moment.' },
    });
    const { bloc, seen } = feedOf(failure);
    await bloc.loadHighlights();
    expect(seen.map((state) => state?.constructor)).toEqual([AppBlocStateLoading, AppBlocStateLoaded, AppBlocStateError]);
    expect((seen[2] as AppBlocStateError).error.message).toBe('Down for a moment.');
    expect(bloc.currentPlayer).toBeNull();
  });
});

describe('HighlightBloc pages', () => {
  it('pauses the page it leaves at once and starts the new one 100 ms later, not sooner', async () => {
    const { bloc, videos } = await loadedFeed(3);
    bloc.onPageChanged(1);
    expect(controllerOf(videos[0]).calls.at(-1)).toBe('pause');
    expect(bloc.currentPlayer).toBe(videos[1].controller);
    vi.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS - 1);
    expect(playing(videos)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(playing(videos)).toEqual([1]);
  });

  it('plays one video at a time: a fast swipe over several pages starts only the page it stops on', async () => {
    const { bloc, videos } = await loadedFeed(5);
    bloc.onPageChanged(1);
    vi.advanceTimersByTime(40);
    bloc.onPageChanged(2);
    vi.advanceTimersByTime(40);
    bloc.onPageChanged(3);
    vi.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    expect(playing(videos)).toEqual([3]);
    expect(controllerOf(videos[1]).calls).not.toContain('play');
    expect(controllerOf(videos[2]).calls).not.toContain('play');

    bloc.onPageChanged(2);
    vi.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    expect(playing(videos)).toEqual([2]);
    expect(bloc.pageController.page).toBe(2);
  });
});

describe('HighlightBloc replays', () => {
  it('plays a video four times from its start, then moves down one page and starts that one', async () => {
    const { bloc, videos, moves } = await loadedFeed(3);
    for (const replay of [1, 2, 3]) {
      controllerOf(videos[0]).end();
      bloc.onVideoEnded(videos[0]);
      expect(videos[0].replayCounter).toBe(replay);
      expect(controllerOf(videos[0]).calls.slice(-2)).toEqual(['seekTo 0', 'play']);
      expect(moves).toEqual([]);
    }
    controllerOf(videos[0]).end();
    bloc.onVideoEnded(videos[0]);
    expect(moves).toEqual([1]);
    expect(videos[0].replayCounter).toBe(0);
    vi.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    expect(playing(videos)).toEqual([1]);
  });

  it('stays on the last page after its fourth play', async () => {
    const { bloc, videos, moves } = await loadedFeed(2);
    bloc.onPageChanged(1);
    vi.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    for (let end = 0; end < 4; end++) {
      controllerOf(videos[1]).end();
      bloc.onVideoEnded(videos[1]);
    }
    expect(moves).toEqual([]);
    expect(bloc.pageController.page).toBe(1);
    expect(controllerOf(videos[1]).calls.filter((call) => call === 'play')).toHaveLength(4);
    expect(controllerOf(videos[1]).value.status).toBe('ended');
  });

  it('ignores the end of a video that is not on screen', async () => {
    const { bloc, videos, moves } = await loadedFeed(3);
    bloc.onVideoEnded(videos[2]);
    expect(videos[2].replayCounter).toBe(0);
    expect(controllerOf(videos[2]).calls).toEqual([]);
    expect(moves).toEqual([]);
  });
});

describe('HighlightBloc and the all-videos screen', () => {
  /** Opens the grid and leaves it open until the test answers for it. */
  function openGrid(bloc: HighlightBloc) {
    let answer: (index: number | undefined) => void = () => {};
    const shown: (readonly HighlightVideo[])[] = [];
    const done = bloc.showAllVideos((videos) => {
      shown.push(videos);
      return new Promise((resolve) => (answer = resolve));
    });
    return { shown, done, close: async (index: number | undefined) => (answer(index), await done) };
  }

  it('pauses the video on screen, and a start still pending never plays behind the grid', async () => {
    const { bloc, videos } = await loadedFeed(3);
    bloc.onPageChanged(1);
    const grid = openGrid(bloc);
    expect(grid.shown).toEqual([bloc.videos]);
    expect(bloc.away).toBe(true);
    vi.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS * 5);
    expect(playing(videos)).toEqual([]);
    await grid.close(undefined);
    expect(bloc.away).toBe(false);
    expect(playing(videos)).toEqual([1]);
  });

  it('brings the chosen video on screen, which starts 100 ms after its page', async () => {
    const { bloc, videos, moves } = await loadedFeed(6);
    await openGrid(bloc).close(4);
    expect(moves).toEqual([4]);
    expect(playing(videos)).toEqual([]);
    vi.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    expect(playing(videos)).toEqual([4]);
  });

  it.each<[string, number | undefined]>([
    ['back', undefined],
    ['the video already on screen', 0],
    ['an index past the end', 9],
  ])('plays the video on screen again after %s', async (_case, chosen) => {
    const { bloc, videos, moves } = await loadedFeed(3);
    await openGrid(bloc).close(chosen);
    expect(moves).toEqual([]);
    expect(playing(videos)).toEqual([0]);
  });

  it('opens one grid at a time', async () => {
    const { bloc } = await loadedFeed(2);
    const first = openGrid(bloc);
    const second = openGrid(bloc);
    expect(first.shown).toHaveLength(1);
    expect(second.shown).toHaveLength(0);
    await first.close(undefined);
  });
});

describe('HighlightBloc disposal', () => {
  it('releases every player and the pager, and a pending start plays nothing', async () => {
    const { bloc, videos, moves } = await loadedFeed(4);
    bloc.onPageChanged(1);
    bloc.dispose();
    vi.advanceTimersByTime(HIGHLIGHT_START_DELAY_MS);
    expect(videos.map((video) => video.controller.isDisposed)).toEqual([true, true, true, true]);
    expect(controllerOf(videos[1]).calls).not.toContain('play');
    expect(bloc.pageController.nextPage()).toBe(false);
    expect(moves).toEqual([]);
  });

  it('releases the players of a list that arrives after the screen went away', async () => {
    const videos = videosOf(2);
    const { bloc, seen } = feedOf(videos);
    const loading = bloc.loadHighlights();
    bloc.dispose();
    await loading;
    expect(videos.every((video) => video.controller.isDisposed)).toBe(true);
    expect(seen).toStrictEqual([new AppBlocStateLoading()]);
  });
});
