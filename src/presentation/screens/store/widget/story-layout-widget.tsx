import PlayCircleFilledRoundedIcon from '@mui/icons-material/PlayCircleFilledRounded';
import { Box, Typography } from '@mui/material';
import type { Story } from '../../../../data/model/story';
import { StorePictureWidget } from './store-picture-widget';

/** A story's cover with a play symbol and its line below; it does not play on a tap. */
export function StoryLayoutWidget({ story, imageAspectRatio, color }: { story: Story; imageAspectRatio: number; color?: string }) {
  return (
    <Box sx={{ width: '100%' }}>
      <StorePictureWidget url={story.icon.url} aspectRatio={imageAspectRatio}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
          <PlayCircleFilledRoundedIcon sx={{ fontSize: 50, color: '#FFFFFF', opacity: 0.7 }} />
        </Box>
      </StorePictureWidget>
      <Typography
        sx={{ fontSize: 12, fontWeight: 700, lineHeight: 'normal', color, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {story.description}
      </Typography>
    </Box>
  );
}
