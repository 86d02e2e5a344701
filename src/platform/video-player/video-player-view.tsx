import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded';
import PauseRoundedIcon from '@mui/icons-material/PauseRounded';
import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type PointerEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { tr } from '../../common/localization/localization-service';
import { AppIconSize } from '../../common/resources/app-icon-size';
import type { VideoPlayerController, VideoPlayerViewProps } from './video-player-port';

/** How long the controls stay after the last touch while the video plays. */
export const CONTROLS_HIDE_MS = 3000;
// A finger that moves this far sideways is dragging, not tapping.
const DRAG_SLOP_PX = 10;

// The width moves with the position, four times a second while a video plays: set on the element,
// not as a class, because every class the style engine makes stays in the page for good.
const progressFill = { height: '100%', bgcolor: 'primary.main' } as const;

/** "m:ss", or "h:mm:ss" from an hour on. */
export function playerTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

function useControllerValue(controller: VideoPlayerController) {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
}

/** Where a sideways drag across the video would move the position to. */
interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPosition: number;
  seeking: boolean;
  target: number;
}

/**
 * A video at 16:9 with the app's own controls over it: a play/pause button, the position, a
 * progress bar across the free width and the remaining time. The controls hide 3 seconds after
 * the last touch while the video plays and leave a thin progress line; a tap brings them back.
 * The live player exists only while this view is drawn.
 */
export function VideoPlayerView({ controller, label }: VideoPlayerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const value = useControllerValue(controller);
  const [shown, setShown] = useState(true);
  const [touchedAt, setTouchedAt] = useState(0);
  const [dragTarget, setDragTarget] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);

  useEffect(() => controller.attach(host.current!), [controller]);

  const playing = value.status === 'playing' || value.status === 'buffering';
  useEffect(() => {
    if (!shown || !playing) return;
    const timer = setTimeout(() => setShown(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [shown, playing, touchedAt]);

  const touched = () => {
    setShown(true);
    setTouchedAt((count) => count + 1);
  };
  const togglePlay = () => {
    if (playing) controller.pause();
    else controller.play();
    touched();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!controller.settings.dragSeeking) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPosition: value.position,
      seeking: false,
      target: value.position,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.seeking) {
      if (!value.ready || value.duration <= 0) return;
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(dy)) return;
      current.seeking = true;
    }
    const width = event.currentTarget.getBoundingClientRect().width || 1;
    current.target = Math.min(value.duration, Math.max(0, current.startPosition + (dx / width) * value.duration));
    setDragTarget(current.target);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (current === null || current.pointerId !== event.pointerId) return;
    setDragTarget(null);
    if (current.seeking) {
      controller.seekTo(current.target);
      touched();
    } else if (shown) {
      setShown(false);
    } else {
      touched();
    }
  };

  const position = dragTarget ?? value.position;
  const share = value.duration > 0 ? Math.min(1, position / value.duration) : 0;
  const failedToLoad = value.errorCode !== null && !value.ready;

  return (
    <Box role="group" aria-label={label} sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', bgcolor: 'scrim.main', overflow: 'hidden' }}>
      <Box ref={host} sx={{ position: 'absolute', inset: 0, '& iframe': { display: 'block', width: '100%', height: '100%', border: 0 } }} />
      {/* Over the frame, so a vertical swipe moves the feed and a tap reaches the app's controls, never the frame. */}
      <Box
        aria-hidden
        data-testid="video-touch-surface"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setDragTarget(null);
        }}
        onClick={controller.settings.dragSeeking ? undefined : () => (shown ? setShown(false) : touched())}
        sx={{ position: 'absolute', inset: 0, touchAction: 'pan-y' }}
      />
      {failedToLoad && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: 'common.white', pointerEvents: 'none' }}>
          <Box sx={{ textAlign: 'center' }}>
            <ErrorOutlineRoundedIcon sx={{ fontSize: AppIconSize.dialog }} />
            <Typography variant="body">{tr('somethingWentWrong')}</Typography>
          </Box>
        </Box>
      )}
      {shown && !failedToLoad ? (
        <>
          <IconButton
            aria-label={playing ? 'Pause' : 'Play'}
            onClick={togglePlay}
            sx={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              color: 'common.white',
              bgcolor: (theme) => alpha(theme.palette.scrim.main, 0.4),
            }}
          >
            {playing ? <PauseRoundedIcon sx={{ fontSize: AppIconSize.play }} /> : <PlayArrowRoundedIcon sx={{ fontSize: AppIconSize.play }} />}
          </IconButton>
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 1.5,
              py: 1,
              color: 'common.white',
              pointerEvents: 'none',
              background: (theme) => `linear-gradient(to top, ${alpha(theme.palette.scrim.main, 0.6)}, transparent)`,
            }}
          >
            <Typography variant="detail">{playerTime(position)}</Typography>
            <Box aria-hidden sx={{ flex: 1, height: 4, borderRadius: 2, bgcolor: (theme) => alpha(theme.palette.common.white, 0.3), overflow: 'hidden' }}>
              <Box sx={progressFill} style={{ width: `${share * 100}%` }} />
            </Box>
            <Typography variant="detail">{`-${playerTime(Math.max(0, value.duration - position))}`}</Typography>
          </Box>
        </>
      ) : (
        <Box aria-hidden sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, pointerEvents: 'none' }}>
          <Box data-testid="video-progress-line" sx={progressFill} style={{ width: `${share * 100}%` }} />
        </Box>
      )}
    </Box>
  );
}
