import { Box } from '@mui/material';
import { type ComponentType, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useIsTopPage } from '../../../../common/navigation/route-context';
import type { HighlightVideo } from '../../../../data/model/highlight-video';
import { useAppContainer } from '../../../../di/app-container-context';
import type { VideoPlayerViewProps } from '../../../../platform/video-player/video-player-port';
import type { HighlightBloc } from '../bloc/highlight-bloc';
import { HighlightItemWidget } from './highlight-item-widget';

/**
 * How far from the page on screen a page is drawn: the neighbour on each side is kept ready, so a
 * swipe never shows an empty page, and at most three players are alive at any moment.
 */
export const DRAWN_NEIGHBOURS = 1;

/** The platform's player view: null while its code is on its way, undefined when it failed. */
function usePlayerView(): ComponentType<VideoPlayerViewProps> | null | undefined {
  const videoPlayer = useAppContainer().platform.videoPlayer;
  const [view, setView] = useState<ComponentType<VideoPlayerViewProps> | null | undefined>(null);
  useEffect(() => {
    let live = true;
    videoPlayer.loadPlayerView().then(
      (loaded) => live && setView(() => loaded),
      () => live && setView(undefined),
    );
    return () => {
      live = false;
    };
  }, [videoPlayer]);
  return view;
}

interface Move {
  index: number;
  animate: boolean;
}

/**
 * The full-screen vertical feed: one page per screen, snapping, with the browser's own scrolling
 * (compositor-driven, so a swipe keeps up with the finger). A page counts as on screen once more
 * than half of it shows; the pages an animation passes on its way to a chosen one do not count.
 */
export function HighlightPagerWidget({ bloc, videos }: { bloc: HighlightBloc; videos: readonly HighlightVideo[] }) {
  const pageController = bloc.pageController;
  const page = useSyncExternalStore(pageController.subscribe, () => pageController.page);
  const PlayerView = usePlayerView();
  const isTopPage = useIsTopPage();
  const scroller = useRef<HTMLDivElement>(null);
  // The page an animation is heading for; pages it passes are not turned to.
  const heading = useRef<number | null>(null);
  // A move asked while the feed was covered (the grid on top) waits until it shows again.
  const waiting = useRef<Move | null>(null);

  const move = useCallback(({ index, animate }: Move) => {
    const element = scroller.current;
    if (element === null) return;
    if (element.clientHeight === 0) {
      waiting.current = { index, animate };
      return;
    }
    heading.current = index;
    element.scrollTo({ top: index * element.clientHeight, behavior: animate ? 'smooth' : 'instant' });
  }, []);

  useLayoutEffect(() => pageController.attach((index, animate) => move({ index, animate })), [pageController, move]);

  // Shown again after being covered: back to its page (a hidden scroller may have lost its place), then any waiting move.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!isTopPage || element === null || element.clientHeight === 0) return;
    const place = pageController.page * element.clientHeight;
    if (Math.abs(element.scrollTop - place) > 1) element.scrollTo({ top: place, behavior: 'instant' });
    const next = waiting.current;
    waiting.current = null;
    if (next !== null) move(next);
  }, [isTopPage, pageController, move]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const turnTo = (index: number) => {
      if (heading.current !== null && index !== heading.current) return;
      heading.current = null;
      if (index !== pageController.page) bloc.onPageChanged(index);
    };
    const pageAtRest = () => (element.clientHeight > 0 ? Math.round(element.scrollTop / element.clientHeight) : pageController.page);
    // The fan took over from an animation: wherever the feed comes to rest is the page.
    const takeOver = () => {
      heading.current = null;
    };
    const settled = () => {
      if (heading.current === null) return;
      heading.current = null;
      turnTo(pageAtRest());
    };
    element.addEventListener('touchstart', takeOver, { passive: true });
    element.addEventListener('wheel', takeOver, { passive: true });
    element.addEventListener('scrollend', settled);
    let stopWatching: () => void;
    if (typeof IntersectionObserver === 'function') {
      const observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (entry.isIntersecting && entry.intersectionRatio >= 0.5) turnTo(Number((entry.target as HTMLElement).dataset.page));
          }
        },
        { root: element, threshold: 0.5 },
      );
      element.querySelectorAll<HTMLElement>('[data-page]').forEach((slot) => observer.observe(slot));
      stopWatching = () => observer.disconnect();
    } else {
      // Without the observer (an old web view), the page is read from the scroll position.
      const onScroll = () => turnTo(pageAtRest());
      element.addEventListener('scroll', onScroll, { passive: true });
      stopWatching = () => element.removeEventListener('scroll', onScroll);
    }
    return () => {
      stopWatching();
      element.removeEventListener('touchstart', takeOver);
      element.removeEventListener('wheel', takeOver);
      element.removeEventListener('scrollend', settled);
    };
  }, [bloc, pageController, videos]);

  const onEnded = useCallback((video: HighlightVideo) => bloc.onVideoEnded(video), [bloc]);

  return (
    <Box
      ref={scroller}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        scrollSnapType: 'y mandatory',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {videos.map((video, index) => (
        <Box key={index} data-page={index} sx={{ position: 'relative', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
          {Math.abs(index - page) <= DRAWN_NEIGHBOURS && (
            <HighlightItemWidget video={video} current={index === page} PlayerView={PlayerView} onEnded={onEnded} />
          )}
        </Box>
      ))}
    </Box>
  );
}
