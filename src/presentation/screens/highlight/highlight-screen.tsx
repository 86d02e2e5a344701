import { Box, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { useAppContainer } from '../../../di/app-container-context';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { HighlightsLoaded } from './bloc/highlight-state';
import { AllHighlightVideosButtonWidget } from './widget/all-highlight-videos-button-widget';
import { HighlightPagerWidget } from './widget/highlight-pager-widget';
import { createHighlightBloc } from '../../../di/features/highlight';

const isLoaded = (state: BaseBlocState): state is HighlightsLoaded => state instanceof HighlightsLoaded;

// The tab's name for screen readers; the feed itself has no visible heading.
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  m: '-1px',
  p: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The Highlight tab: the club's match highlights, one full-screen video per page. */
export function HighlightScreen() {
  const routes = useAppContainer().routes();
  const bloc = useBlocScreen(createHighlightBloc, {
    initStatePostFrameCallback: (feed) => void feed.loadHighlights(),
  });

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Typography component="h1" sx={visuallyHidden}>
        Highlight
      </Typography>
      <BlocBuilderWidget
        bloc={bloc}
        isState={isLoaded}
        builder={(state) => (
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'scrim.main' }}>
            <HighlightPagerWidget bloc={bloc} videos={state.videos} />
            <AllHighlightVideosButtonWidget onPressed={() => void bloc.showAllVideos((videos) => routes.openAllHighlightVideosScreen(videos))} />
          </Box>
        )}
      />
    </Box>
  );
}
