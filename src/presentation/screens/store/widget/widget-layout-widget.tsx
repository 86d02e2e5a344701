import { useTheme } from '@mui/material';
import type { CommunityWidget } from '../../../../data/model/community-widget';
import { SectionPictureWidget } from '../../../widgets/section-picture-widget';

/** A banner of a section, with its title on a label when it is to be shown; it does not react to a tap. */
export function WidgetLayoutWidget({ widget, imageAspectRatio }: { widget: CommunityWidget; imageAspectRatio: number }) {
  const theme = useTheme();
  return (
    <SectionPictureWidget url={widget.backgroundImage} aspectRatio={imageAspectRatio} alt={widget.title}>
      {widget.titleVisible === true && (
        <p
          style={{
            ...theme.typography.detail,
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            position: 'absolute',
            top: 8,
            left: 8,
            maxWidth: 'calc(100% - 16px)',
            padding: theme.spacing(0.5, 1.25),
            borderRadius: '20px',
            backgroundColor: theme.palette.primary.main,
            color: theme.palette.primary.contrastText,
            fontWeight: 700,
          }}
        >
          {widget.title}
        </p>
      )}
    </SectionPictureWidget>
  );
}
