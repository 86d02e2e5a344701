import PlayCircleFilledRoundedIcon from '@mui/icons-material/PlayCircleFilledRounded';
import { Box, Typography } from '@mui/material';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import type { Story } from '../../../../data/model/story';
import { StorePictureWidget } from './store-picture-widget';

/** A story's cover with a play symbol and its line below; it does not play on a tap. */
export function StoryLayoutWidget({ story, imageAspectRatio, color }: { story: Story; imageAspectRatio: number; color?: string }) {
  return (
    <Box sx={{ width: '100%' }}>
      <StorePictureWidget url={story.icon.url} aspectRatio={imageAspectRatio}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
          <PlayCircleFilledRoundedIcon sx={{ fontSize: AppIconSize.play, color: 'common.white', opacity: 0.7 }} />
        </Box>
      </StorePictureWidget>
      <Typography
        variant="detail"
        sx={{ fontWeight: 700, lineHeight: 'normal', color, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {story.description}
      </Typography>
    </Box>
  );
}
