import { Typography } from '@mui/material';
import type { CommunityWidget } from '../../../../data/model/community-widget';
import { StorePictureWidget } from './store-picture-widget';

/** A banner of a section, with its title on a label when it is to be shown; it does not react to a tap. */
export function WidgetLayoutWidget({ widget, imageAspectRatio }: { widget: CommunityWidget; imageAspectRatio: number }) {
  return (
    <StorePictureWidget url={widget.backgroundImage} aspectRatio={imageAspectRatio} alt={widget.title}>
      {widget.titleVisible === true && (
        <Typography
          variant="detail"
          noWrap
          sx={{ position: 'absolute', top: 8, left: 8, maxWidth: 'calc(100% - 16px)', px: 1.25, py: 0.5, borderRadius: '20px', bgcolor: 'primary.main', color: 'primary.contrastText', fontWeight: 700 }}
        >
          {widget.title}
        </Typography>
      )}
    </StorePictureWidget>
  );
}
