import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { AppFontSize } from '../../../common/resources/app-font-size';
import { computeTextSize } from '../../../utility/size-calculator';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { collapsingHeaderPageSx } from '../../widgets/collapsing-header-page-sx';
import { MatchDetailAppBarWidget } from './widget/match-detail-app-bar-widget';
import { MatchDetailBodyWidget } from './widget/match-detail-body-widget';
import { MatchDetailBottomAppBarWidget } from './widget/match-detail-bottom-app-bar-widget';
import { createMatchDetailBloc } from '../../../di/features/match-detail';

/** The share of the screen width the page scrolls before the bar shows the match's title. */
const titleThresholdFactor = 0.7;

/** One match: its banner and facts, the tickets and bundles sold for it, and the way to buy them. */
export function MatchDetailScreen({ id }: { id: string }) {
  const page = useRef<HTMLDivElement>(null);
  const titleThreshold = useRef(Number.POSITIVE_INFINITY);
  // Room kept for a quantity so the stepper does not jump as digits are added.
  const [quantityWidth] = useState(() => computeTextSize({ fontSize: AppFontSize.detail, fontWeight: 'bold' }).width);

  const bloc = useBlocScreen(createMatchDetailBloc, {
    // The match was asked for when its row was tapped, so it may already be here.
    initStateCallback: (current) => void current.loadMatchDetail(id),
    initStatePostFrameCallback: () => {
      titleThreshold.current = titleThresholdFactor * (page.current?.clientWidth ?? window.innerWidth);
    },
  });

  const onScroll = () => {
    const offset = page.current?.scrollTop ?? 0;
    bloc.updateTitle(titleThreshold.current < offset);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box ref={page} data-testid="match-detail-page" onScroll={onScroll} sx={collapsingHeaderPageSx}>
        <MatchDetailAppBarWidget bloc={bloc} />
        <MatchDetailBodyWidget bloc={bloc} quantityWidth={quantityWidth} onErrorRetry={() => void bloc.loadMatchDetail(id)} />
      </Box>
      <MatchDetailBottomAppBarWidget bloc={bloc} />
    </Box>
  );
}
