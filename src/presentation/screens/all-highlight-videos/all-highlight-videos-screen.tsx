import { Box } from '@mui/material';
import { useCallback, useState } from 'react';
import { useScreenSize } from '../../../common/extensions/screen-extension';
import { useRoute } from '../../../common/navigation/route-context';
import type { HighlightVideo } from '../../../data/model/highlight-video';
import { BackButtonWidget } from '../../widgets/back-button-widget';
import { AllHighlightVideosAppBarWidget } from './widget/all-highlight-videos-app-bar-widget';
import { AllHighlightVideosGridWidget } from './widget/all-highlight-videos-grid-widget';
import { COLLAPSED_HEADER_HEIGHT } from './widget/all-highlight-videos-title-inset';

/**
 * Every highlight as a grid under a collapsing header. A tap closes the screen with that video's
 * index; the back button closes it with nothing.
 */
export function AllHighlightVideosScreen({ videos }: { videos: readonly HighlightVideo[] }) {
  const route = useRoute();
  const screenWidth = useScreenSize().screenWidth();
  const [offset, setOffset] = useState(0);
  const choose = useCallback((index: number) => route.close(index), [route]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box onScroll={(event) => setOffset(event.currentTarget.scrollTop)} sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <AllHighlightVideosAppBarWidget video={videos[0]} offset={offset} screenWidth={screenWidth} />
        <AllHighlightVideosGridWidget videos={videos} onChosen={choose} />
      </Box>
      <Box sx={{ position: 'absolute', zIndex: 2, top: 0, left: 0, height: COLLAPSED_HEADER_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <BackButtonWidget />
      </Box>
    </Box>
  );
}
