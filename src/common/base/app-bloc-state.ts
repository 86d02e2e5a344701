import type { BlocExceptionModel } from './bloc-exception-model';
import { BaseBlocState } from './base-bloc-state';

// The states every bloc shares. The undeclared brands only keep TypeScript from treating two
// empty state classes as the same type; at run time they are plain, empty objects.

/** The state of a bloc before it has emitted anything. */
export class AppBlocStateInit extends BaseBlocState {
  declare private readonly appBlocStateInitBrand: never;
}

/** An inline loading: the screen's body shows a progress indicator. */
export class AppBlocStateLoading extends BaseBlocState {
  declare private readonly appBlocStateLoadingBrand: never;
}

/** A modal loading: the screen opens the loading dialog. */
export class AppBlocStateLoadingDialog extends BaseBlocState {
  declare private readonly appBlocStateLoadingDialogBrand: never;
}

/** An inline loading ended. */
export class AppBlocStateLoaded extends BaseBlocState {
  declare private readonly appBlocStateLoadedBrand: never;
}

/** A modal loading ended: the screen closes the loading dialog. */
export class AppBlocStateLoadedDialog extends BaseBlocState {
  declare private readonly appBlocStateLoadedDialogBrand: never;
}

/** Nothing to show: the screen's body shows the empty view. */
export class AppBlocStateEmpty extends BaseBlocState {
  declare private readonly appBlocStateEmptyBrand: never;
}

/** A failure shown inline, in place of the screen's body. */
export class AppBlocStateError extends BaseBlocState {
  constructor(readonly error: BlocExceptionModel) {
    super();
  }
}

/** A failure shown in the error dialog (always the case for a 401). */
export class AppBlocStateErrorDialog extends BaseBlocState {
  declare private readonly appBlocStateErrorDialogBrand: never;

  constructor(readonly error: BlocExceptionModel) {
    super();
  }
}

/** A sign-in from a signed-out placeholder finished; the placeholder rebuilds with its content. */
export class AppBlocStateAuthenticationComplete extends BaseBlocState {
  declare private readonly appBlocStateAuthenticationCompleteBrand: never;
}

/** Any of the states above. */
export type AppBlocState =
  | AppBlocStateInit
  | AppBlocStateLoading
  | AppBlocStateLoadingDialog
  | AppBlocStateLoaded
  | AppBlocStateLoadedDialog
  | AppBlocStateEmpty
  | AppBlocStateError
  | AppBlocStateErrorDialog
  | AppBlocStateAuthenticationComplete;
