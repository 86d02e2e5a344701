import { Box, ButtonBase } from '@mui/material';
import { memo } from 'react';
import type { HighlightVideo } from '../../../../data/model/highlight-video';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';

export interface AllHighlightVideosGridWidgetProps {
  videos: readonly HighlightVideo[];
  onChosen(index: number): void;
}

/** Every video's picture, three to a row at 3:4 with a point between them; a tap chooses that video. */
export const AllHighlightVideosGridWidget = memo(function AllHighlightVideosGridWidget({ videos, onChosen }: AllHighlightVideosGridWidgetProps) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '1px', pb: '56px' }}>
      {videos.map((video, index) => (
        <ButtonBase
          key={index}
          aria-label={video.mediaHighlight.title}
          onClick={() => onChosen(index)}
          sx={{ display: 'block', aspectRatio: '3 / 4', bgcolor: 'picturePlaceholder.main' }}
        >
          <NetworkImageWidget url={video.mediaHighlight.thumbnail.imageUrl} fit="cover" width={1} height={1} quiet />
        </ButtonBase>
      ))}
    </Box>
  );
});
