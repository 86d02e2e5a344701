import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { useBlocState } from '../../../base/use-bloc-state';
import { PinnedHeaderBarWidget } from '../../../widgets/pinned-header-bar-widget';
import type { MatchDetailBloc } from '../bloc/match-detail-bloc';
import { MatchDetailStateUpdateTitle } from '../bloc/match-detail-state';
import { MatchDetailAppBarContentWidget } from './match-detail-app-bar-content-widget';
import { MatchDetailAppBarTitleWidget } from './match-detail-app-bar-title-widget';

const isTitleState = (state: BaseBlocState): state is MatchDetailStateUpdateTitle => state instanceof MatchDetailStateUpdateTitle;

/**
 * The pinned bar: see-through over the banner, on the page colour once the banner has scrolled
 * away. Banners are artwork of any brightness, so the white back button sits on a dark plate.
 */
function CollapsedBar({ bloc }: { bloc: MatchDetailBloc }) {
  const collapsed = (useBlocState(bloc, isTitleState)?.isShow ?? false) && bloc.match !== null;
  return (
    <PinnedHeaderBarWidget filled={collapsed} pictureButtonFill="overlay.picturePlate">
      <MatchDetailAppBarTitleWidget bloc={bloc} />
    </PinnedHeaderBarWidget>
  );
}

/** The collapsing header: the square with the banner and the match's facts, pinned as a bar once scrolled. */
export function MatchDetailAppBarWidget({ bloc }: { bloc: MatchDetailBloc }) {
  return (
    <>
      <CollapsedBar bloc={bloc} />
      <MatchDetailAppBarContentWidget bloc={bloc} />
    </>
  );
}
