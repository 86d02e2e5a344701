import { Box, Typography } from '@mui/material';
import { type ComponentType, useEffect, useRef } from 'react';
import { fullDateTime12HourFormat } from '../../../../common/extensions/date-time-extenaion';
import { toDate } from '../../../../common/extensions/string-extension';
import { tr } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import type { HighlightVideo } from '../../../../data/model/highlight-video';
import type { VideoPlayerViewProps } from '../../../../platform/video-player/video-player-port';
import { assetUrl } from '../../../widgets/asset-url';
import { LoadingWidget } from '../../../widgets/loading-widget';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';

const THUMBNAIL_RADIUS = 30;

/** The creation date as the page shows it; empty when the backend's text is not a date. */
export function highlightDateText(dateCreated: string): string {
  const date = toDate(dateCreated);
  return date === null ? '' : fullDateTime12HourFormat(date);
}

export interface HighlightItemWidgetProps {
  video: HighlightVideo;
  /** The page is the one on screen. */
  current: boolean;
  /** The platform's player view; null while its code is on its way, undefined when it could not be fetched. */
  PlayerView: ComponentType<VideoPlayerViewProps> | null | undefined;
  /** The video reached its end. */
  onEnded(video: HighlightVideo): void;
}

/** One page of the feed: the video across the page, and its date, title and picture below it. */
export function HighlightItemWidget({ video, current, PlayerView, onEnded }: HighlightItemWidgetProps) {
  const { mediaHighlight, controller } = video;
  const latestOnEnded = useRef(onEnded);
  useEffect(() => {
    latestOnEnded.current = onEnded;
  });
  useEffect(() => {
    let last = controller.value.status;
    return controller.subscribe(({ status }) => {
      // Noted before the handler runs: its restart reports again from inside this call.
      const ended = status === 'ended' && last !== 'ended';
      last = status;
      if (ended) latestOnEnded.current(video);
    });
  }, [controller, video]);

  const placeholder = <Box component="img" src={assetUrl(AppAssets.images.placeholderUser)} alt="" sx={{ width: 1, height: 1, display: 'block' }} />;
  let player;
  if (PlayerView) player = <PlayerView controller={controller} label={mediaHighlight.title} />;
  else if (PlayerView === null) player = <LoadingWidget />;
  else {
    player = (
      <Typography variant="body" sx={{ width: 1, textAlign: 'center', color: 'common.white' }}>
        {tr('somethingWentWrong')}
      </Typography>
    );
  }

  return (
    <Box
      component="section"
      aria-label={mediaHighlight.title}
      aria-current={current ? 'true' : undefined}
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}
    >
      {player}
      <Box sx={{ position: 'absolute', left: 24, right: 24, bottom: 24, display: 'flex', alignItems: 'flex-end', gap: 3, pointerEvents: 'none' }}>
        <Box sx={{ flex: 1, minWidth: 0, color: 'common.white' }}>
          <Typography variant="fine" component="p">
            {highlightDateText(mediaHighlight.dateCreated)}
          </Typography>
          <Typography variant="body" component="p" sx={{ mt: 1, fontWeight: 700 }}>
            {mediaHighlight.title}
          </Typography>
        </Box>
        <Box sx={{ width: 2 * THUMBNAIL_RADIUS, height: 2 * THUMBNAIL_RADIUS, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <NetworkImageWidget url={mediaHighlight.thumbnail.imageUrl} size={2 * THUMBNAIL_RADIUS} placeholder={placeholder} />
        </Box>
      </Box>
    </Box>
  );
}
