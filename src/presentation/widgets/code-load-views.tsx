import type { LazyViewOptions } from '../../common/navigation/lazy-view';
import { tr } from '../../common/localization/localization-service';
import { AppAssets } from '../../common/resources/app-assets';
import { BlocBuilderParamView } from './bloc-builder-param-view';
import { LoadingWidget } from './loading-widget';

/**
 * What a page shows while its code is fetched on demand: the loading view, and when the code
 * cannot be fetched the error view with a retry, as for any failed load, never a blank page.
 */
export const codeLoadViews: LazyViewOptions = {
  whileLoading: <LoadingWidget />,
  onFailure: (retry) => (
    <BlocBuilderParamView param={{ image: AppAssets.images.viewError, title: tr('somethingWentWrong'), description: '', onRetry: retry }} />
  ),
};
