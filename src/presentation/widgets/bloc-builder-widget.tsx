import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBlocStateEmpty, AppBlocStateError, AppBlocStateLoading } from '../../common/base/app-bloc-state';
import type { BaseBloc } from '../../common/base/base-bloc';
import type { BaseBlocState } from '../../common/base/base-bloc-state';
import { tr } from '../../common/localization/localization-service';
import { useBlocState } from '../base/use-bloc-state';
import { BlocBuilderParamView } from './bloc-builder-param-view';
import { LoadingWidget } from './loading-widget';

export interface BlocBuilderWidgetProps<S extends BaseBlocState> {
  bloc: BaseBloc<BaseBlocState>;
  /** The screen's own state test (its state classes do not survive as a type at run time). */
  isState: (state: BaseBlocState) => state is S;
  builder: (state: S) => ReactNode;
  onErrorRetry?: () => void;
  onEmptyRetry?: () => void;
  /** The builder sits below a collapsing header of the page's scroll view (styled with collapsingHeaderPageSx). */
  isNestedScroll?: boolean;
}

/**
 * The body of a screen: the loading, error and empty views, or the screen's own view for its
 * state S. It changes only on those states, so a dialog loading, its end or a plain loaded
 * state leave the last view on screen.
 */
export function BlocBuilderWidget<S extends BaseBlocState>({
  bloc,
  isState,
  builder,
  onErrorRetry,
  onEmptyRetry,
  isNestedScroll = false,
}: BlocBuilderWidgetProps<S>) {
  const state = useBlocState(bloc, (shown) => changesBody(shown) || isState(shown));

  const common = commonView(state, onErrorRetry, onEmptyRetry);
  if (common !== null) {
    // Below a collapsing header the page's column holds the header first; the view takes only the
    // room left under it. Elsewhere it takes the whole body it stands in.
    return <Box sx={isNestedScroll ? nestedCommonViewStyle : commonViewStyle}>{common}</Box>;
  }
  if (state !== null && isState(state)) {
    const view = builder(state);
    if (!isNestedScroll) return view;
    // The page's own scroll view carries the collapsing header, so the body follows it in the
    // flow (the header keeps its room) and ends without a bounce.
    return <Box sx={{ overscrollBehaviorY: 'none' }}>{view}</Box>;
  }
  return null;
}

const commonViewStyle = { flex: '1 1 auto', height: '100%', display: 'flex', flexDirection: 'column' } as const;
const nestedCommonViewStyle = { flexGrow: 1, display: 'flex', flexDirection: 'column' } as const;

/** The loading, error or empty view for a common state; null for every other state. */
function commonView(state: BaseBlocState | null, onErrorRetry: (() => void) | undefined, onEmptyRetry: (() => void) | undefined): ReactNode {
  if (state instanceof AppBlocStateLoading) return <LoadingWidget />;
  if (state instanceof AppBlocStateError) {
    return (
      <BlocBuilderParamView
        param={{ image: 'assets/images/img_view_error.png', title: tr('somethingWentWrong'), description: state.error.message, onRetry: onErrorRetry }}
      />
    );
  }
  if (state instanceof AppBlocStateEmpty) {
    return (
      <BlocBuilderParamView
        param={{ image: 'assets/images/img_view_empty.png', title: tr('noDataFound'), description: tr('thereNothingToShowNow'), onRetry: onEmptyRetry }}
      />
    );
  }
  return null;
}

/** The common states that take the body's place; dialog states and plain loaded ones do not. */
function changesBody(state: BaseBlocState): boolean {
  return state instanceof AppBlocStateLoading || state instanceof AppBlocStateError || state instanceof AppBlocStateEmpty;
}
