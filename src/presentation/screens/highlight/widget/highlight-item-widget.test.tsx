import { ThemeProvider } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import { appLightTheme } from '../../../../common/resources/app-themes';
import { BaseImage } from '../../../../data/model/base-image';
import { HighlightVideo } from '../../../../data/model/highlight-video';
import { MediaHighlight } from '../../../../data/model/media-highlight';
import { FakeVideoPlayerController } from '../../../../test/fake-video-player';
import { highlightDateText, HighlightItemWidget } from './highlight-item-widget';

function videoOn(controller: FakeVideoPlayerController, dateCreated = '2026-03-01T14:30:00') {
  return new HighlightVideo(new MediaHighlight('Halvikton FC 2 – 1 Mekong United', dateCreated, new BaseImage('http://127.0.0.1/a.svg'), ''), controller);
}

describe('highlightDateText', () => {
  it.each([
    ['a local date-time', '2026-03-01T14:30:00', '01 March 2026, 02:30 PM'],
    ['a morning', '2026-11-09T09:05:00', '09 November 2026, 09:05 AM'],
    ['text that is no date', 'yesterday', ''],
    ['a missing date, read as "null"', 'null', ''],
  ])('shows %s as "%s"', (_case, text, shown) => {
    expect(highlightDateText(text)).toBe(shown);
  });
});

describe('HighlightItemWidget', () => {
  it('tells of each end of its video once, though the handler restarts it from inside the report', () => {
    const controller = new FakeVideoPlayerController('Qm4rT8vLx2A', { autoPlay: true, captions: false, dragSeeking: false });
    const video = videoOn(controller);
    const ends: number[] = [];
    const onEnded = (ended: HighlightVideo) => {
      ends.push(ended.replayCounter);
      // As the feed does: back to the start and play, each of which reports at once.
      ended.controller.seekTo(0);
      ended.controller.play();
    };
    render(
      <ThemeProvider theme={appLightTheme}>
        <HighlightItemWidget video={video} current PlayerView={null} onEnded={onEnded} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('region', { name: 'Halvikton FC 2 – 1 Mekong United' }).getAttribute('aria-current')).toBe('true');
    expect(screen.getByText('01 March 2026, 02:30 PM')).not.toBeNull();

    act(() => controller.end());
    expect(ends).toHaveLength(1);
    act(() => controller.end());
    expect(ends).toHaveLength(2);
  });
});
