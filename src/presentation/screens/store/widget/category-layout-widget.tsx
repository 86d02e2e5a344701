import { useTheme } from '@mui/material';
import { toColor } from '../../../../common/extensions/string-extension';
import type { CommunityWidget } from '../../../../data/model/community-widget';
import { colorCss } from './color-css';
import { SectionPictureWidget } from '../../../widgets/section-picture-widget';

/** A category tile: its picture, slightly inset, and its name below when it is to be shown. */
export function CategoryLayoutWidget({ category, imageAspectRatio }: { category: CommunityWidget; imageAspectRatio: number }) {
  const theme = useTheme();
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: '100%', padding: theme.spacing(0.5), boxSizing: 'border-box' }}>
        <SectionPictureWidget url={category.backgroundImage} aspectRatio={imageAspectRatio} alt={category.title} />
      </div>
      {category.titleVisible === true && (
        <p
          style={{
            ...theme.typography.body,
            margin: 0,
            marginTop: theme.spacing(0.5),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            maxWidth: '100%',
            fontWeight: 700,
            color: colorCss(toColor(category.titleColor)),
          }}
        >
          {category.title}
        </p>
      )}
    </div>
  );
}
