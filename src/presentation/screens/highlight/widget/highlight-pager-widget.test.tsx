import { ThemeProvider } from '@mui/material';
import { act, screen, waitFor } from '@testing-library/react';
import { appLightTheme } from '../../../../common/resources/app-themes';
import { BaseImage } from '../../../../data/model/base-image';
import { HighlightVideo } from '../../../../data/model/highlight-video';
import { MediaHighlight } from '../../../../data/model/media-highlight';
import type { MediaHighlightRepository } from '../../../../domain/repository/media-highlight-repository';
import { FakeVideoPlayer } from '../../../../test/fake-video-player';
import { renderWithContainer, testContainer } from '../../../../test/test-container';
import { HighlightBloc } from '../bloc/highlight-bloc';
import { HighlightPagerWidget } from './highlight-pager-widget';

const pageCount = 7;
const title = (index: number) => `Highlight ${index}`;

/** The feed of seven highlights on fake players, at its first page, with the real player view. */
async function openFeed() {
  const videoPlayer = new FakeVideoPlayer();
  const videos = Array.from(
    { length: pageCount },
    (_, index) =>
      new HighlightVideo(
        new MediaHighlight(title(index), '2026-03-01T14:30:00', new BaseImage('http://127.0.0.1/a.svg'), ''),
        videoPlayer.createController(`video-${index}`, { autoPlay: false, captions: false, dragSeeking: false }),
      ),
  );
  const repository = { getMediaHighlights: async () => videos } as unknown as MediaHighlightRepository;
  const bloc = new HighlightBloc(repository);
  await bloc.loadHighlights();
  renderWithContainer(
    <ThemeProvider theme={appLightTheme}>
      <HighlightPagerWidget bloc={bloc} videos={bloc.videos} />
    </ThemeProvider>,
    testContainer({ videoPlayer }),
  );
  const drawn = () => screen.queryAllByRole('region').map((page) => page.getAttribute('aria-label'));
  const live = () => videoPlayer.controllers.flatMap((controller, index) => (controller.attached > 0 ? [title(index)] : []));
  // The most players alive together, taken as each one attaches: one alive only for a moment counts too.
  const most = { players: 0 };
  for (const controller of videoPlayer.controllers) {
    const attach = controller.attach.bind(controller);
    controller.attach = () => {
      const release = attach();
      most.players = Math.max(most.players, live().length);
      return release;
    };
  }
  // Every drawn page attaches its player in the one commit after the player view's code arrives.
  await waitFor(() => expect(live()).not.toEqual([]));
  return { bloc, videoPlayer, drawn, live, most };
}

describe('HighlightPagerWidget', () => {
  // The page on screen and one neighbour on each side, and only those: at most three players live.
  it.each<[string, number, number[]]>([
    ['the first page: it and the one below', 0, [0, 1]],
    ['the second page: it and both its neighbours', 1, [0, 1, 2]],
    ['a page in the middle, the first pages released', 3, [2, 3, 4]],
    ['the last page: it and the one above', pageCount - 1, [pageCount - 2, pageCount - 1]],
  ])('draws %s', async (_name, page, expected) => {
    const { bloc, videoPlayer, drawn, live } = await openFeed();
    act(() => bloc.onPageChanged(page));
    expect(live()).toEqual(expected.map(title));
    expect(drawn()).toEqual(expected.map(title));
    expect(screen.getByRole('region', { current: true }).getAttribute('aria-label')).toBe(title(page));
    // Each drawn page holds one player, and every page left has let its player go.
    expect(videoPlayer.controllers.map((controller) => controller.attached)).toEqual(
      videoPlayer.controllers.map((_, index) => (expected.includes(index) ? 1 : 0)),
    );
    act(() => bloc.dispose());
  });

  it('never holds more than three live players on a swipe down the whole feed and back', async () => {
    const { bloc, live, most } = await openFeed();
    const down = Array.from({ length: pageCount }, (_, index) => index);
    for (const page of [...down, ...[...down].reverse()]) act(() => bloc.onPageChanged(page));
    expect(most.players).toBe(3);
    expect(live()).toEqual([title(0), title(1)]);
    act(() => bloc.dispose());
  });
});
