import { Box, Typography } from '@mui/material';
import { toColor } from '../../../../common/extensions/string-extension';
import type { CommunityWidget } from '../../../../data/model/community-widget';
import { colorCss } from './color-css';
import { StorePictureWidget } from './store-picture-widget';

/** A category tile: its picture, slightly inset, and its name below when it is to be shown. */
export function CategoryLayoutWidget({ category, imageAspectRatio }: { category: CommunityWidget; imageAspectRatio: number }) {
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ width: '100%', p: 0.5, boxSizing: 'border-box' }}>
        <StorePictureWidget url={category.backgroundImage} aspectRatio={imageAspectRatio} alt={category.title} />
      </Box>
      {category.titleVisible === true && (
        <Typography variant="body" noWrap sx={{ mt: 0.5, maxWidth: '100%', fontWeight: 700, color: colorCss(toColor(category.titleColor)) }}>
          {category.title}
        </Typography>
      )}
    </Box>
  );
}
