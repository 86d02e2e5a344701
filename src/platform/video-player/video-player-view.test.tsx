import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render as renderView, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appLightTheme } from '../../common/resources/app-themes';
import { FakeVideoPlayerController } from '../../test/fake-video-player';
import { styleRuleCount } from '../../test/style-rules';
import { CONTROLS_HIDE_MS, playerTime, VideoPlayerView } from './video-player-view';

// In the app's theme, as under the root view: the controls take its colours.
const render = (ui: ReactElement) => renderView(<ThemeProvider theme={appLightTheme}>{ui}</ThemeProvider>);
const controllerWith = (dragSeeking: boolean) => new FakeVideoPlayerController('Qm4rT8vLx2A', { autoPlay: false, captions: false, dragSeeking });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('playerTime', () => {
  it.each([
    [0, '0:00'],
    [9.9, '0:09'],
    [75, '1:15'],
    [3600 + 62, '1:01:02'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(playerTime(seconds)).toBe(text);
  });
});

describe('VideoPlayerView', () => {
  it('draws the live player while it is shown and lets it go when it is not', () => {
    const controller = controllerWith(false);
    const { unmount } = render(<VideoPlayerView controller={controller} label="Highlight" />);
    expect(controller.attached).toBe(1);
    unmount();
    expect(controller.attached).toBe(0);
  });

  it('shows the position and the remaining time, and hides its controls 3 s after the last touch while playing', () => {
    const controller = controllerWith(false);
    render(<VideoPlayerView controller={controller} label="Highlight" />);
    act(() => controller.seekTo(4));
    expect(screen.getByText('0:04')).not.toBeNull();
    expect(screen.getByText('-0:06')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(controller.isPlaying).toBe(true);
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS - 1));
    expect(screen.getByRole('button', { name: 'Pause' })).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    expect(getComputedStyle(screen.getByTestId('video-progress-line')).width).toBe('40%');

    // A tap on the video brings them back, for another 3 s.
    fireEvent.click(screen.getByTestId('video-touch-surface'));
    expect(screen.getByRole('button', { name: 'Pause' })).not.toBeNull();
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS));
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
  });

  it('keeps its controls while the video does not play', () => {
    const controller = controllerWith(false);
    render(<VideoPlayerView controller={controller} label="Highlight" />);
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS * 3));
    expect(screen.getByRole('button', { name: 'Play' })).not.toBeNull();
  });

  it.each<[string, boolean, string[]]>([
    ['moves nothing when dragging is off', false, []],
    ['moves the position by the share of the width dragged when it is on', true, ['seekTo 5']],
  ])('a sideways drag across the video %s', (_case, dragSeeking, seeks) => {
    const controller = controllerWith(dragSeeking);
    render(<VideoPlayerView controller={controller} label="Highlight" />);
    const surface = screen.getByTestId('video-touch-surface');
    surface.getBoundingClientRect = () => ({ width: 200, height: 112, top: 0, left: 0, right: 200, bottom: 112, x: 0, y: 0, toJSON: () => ({}) });
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 50, clientY: 50 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 150, clientY: 52 });
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 150, clientY: 52 });
    expect(controller.calls.filter((call) => call.startsWith('seekTo'))).toEqual(seeks);
  });

  // The position moves four times a second while a video plays; a highlight may play for hours.
  // Each case has positions of its own: a class made by an earlier case would be found again.
  it.each<[string, boolean, number]>([
    ['with its controls', false, 0],
    ['as the thin line', true, 0.125],
  ])('draws the progress %s at every position without a style rule left for each', (_case, playing, offset) => {
    const controller = controllerWith(false);
    render(<VideoPlayerView controller={controller} label="Highlight" />);
    if (playing) {
      fireEvent.click(screen.getByRole('button', { name: 'Play' }));
      act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS));
      expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    }
    act(() => controller.seekTo(0.25 + offset));
    const rules = styleRuleCount();
    for (let quarter = 2; quarter <= 36; quarter += 1) act(() => controller.seekTo(quarter / 4 + offset));
    if (playing) expect(getComputedStyle(screen.getByTestId('video-progress-line')).width).toBe('91.25%');
    else expect(screen.getByText('0:09')).not.toBeNull();
    expect(styleRuleCount()).toBe(rules);
  });
});
