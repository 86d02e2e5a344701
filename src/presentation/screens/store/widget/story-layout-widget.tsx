import PlayCircleFilledRoundedIcon from '@mui/icons-material/PlayCircleFilledRounded';
import { useTheme } from '@mui/material';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import type { Story } from '../../../../data/model/story';
import { SectionPictureWidget } from '../../../widgets/section-picture-widget';

const overlayStyle = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' } as const;

/** A story's cover with a play symbol and its line below; it does not play on a tap. */
export function StoryLayoutWidget({ story, imageAspectRatio, color }: { story: Story; imageAspectRatio: number; color?: string }) {
  const theme = useTheme();
  return (
    <div style={{ width: '100%' }}>
      <SectionPictureWidget url={story.icon.url} aspectRatio={imageAspectRatio}>
        <div style={overlayStyle}>
          <PlayCircleFilledRoundedIcon sx={{ fontSize: AppIconSize.play, color: 'common.white', opacity: 0.7 }} />
        </div>
      </SectionPictureWidget>
      <p
        style={{
          ...theme.typography.detail,
          margin: 0,
          fontWeight: 700,
          lineHeight: 'normal',
          color,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {story.description}
      </p>
    </div>
  );
}
