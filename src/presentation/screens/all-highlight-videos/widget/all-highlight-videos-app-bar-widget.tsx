import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { HighlightVideo } from '../../../../data/model/highlight-video';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import { allHighlightVideosTitleInset, COLLAPSED_HEADER_HEIGHT } from './all-highlight-videos-title-inset';

// The picture is a little taller than the square header, so it still covers while it zooms.
const PICTURE_RATIO = 0.85;

export interface AllHighlightVideosAppBarWidgetProps {
  /** The first video: its picture fills the header and its title names the screen. */
  video: HighlightVideo | undefined;
  /** How far the grid has scrolled. */
  offset: number;
  screenWidth: number;
}

/**
 * The collapsing header: as high as the screen is wide, pinned as a 56-point bar once scrolled
 * (a sticky box whose top stops 56 points short of its height). The title's inset follows the
 * scroll, so the collapsed title clears the back button; a pull past the top zooms the picture.
 */
export function AllHighlightVideosAppBarWidget({ video, offset, screenWidth }: AllHighlightVideosAppBarWidgetProps) {
  const inset = allHighlightVideosTitleInset(offset, screenWidth);
  const zoom = offset < 0 ? 1 - offset / screenWidth : 1;
  return (
    <Box
      component="header"
      sx={{ position: 'sticky', top: COLLAPSED_HEADER_HEIGHT - screenWidth, zIndex: 1, height: screenWidth, overflow: 'hidden', bgcolor: 'appBar.main' }}
    >
      {/* The zoom and the inset change with every scrolled frame: set on the elements, as a class each would stay in the page. */}
      <Box
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: screenWidth / PICTURE_RATIO, transformOrigin: 'top center' }}
        style={{ transform: `scale(${zoom})` }}
      >
        <NetworkImageWidget url={video?.mediaHighlight.thumbnail.imageUrl} fit="cover" width={1} height={1} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: (theme) => `linear-gradient(to top, ${alpha(theme.palette.scrim.main, 0.7)}, transparent ${COLLAPSED_HEADER_HEIGHT * 2}px)`,
        }}
      />
      <Box
        data-testid="all-highlight-videos-title"
        sx={{ position: 'absolute', bottom: 0, height: COLLAPSED_HEADER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        style={{ left: inset, right: inset }}
      >
        <Typography
          component="h1"
          variant="sectionTitle"
          sx={{ color: 'common.white', textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {video?.mediaHighlight.title ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}
