import { BaseBlocState } from '../../../../common/base/base-bloc-state';

/** A text changed; the submit button follows `buttonEnable`. */
export class FeedbackBlocStateValidateButton extends BaseBlocState {
  declare private readonly feedbackBlocStateValidateButtonBrand: never;
}

/** The backend kept the feedback: the form is done. */
export class FeedbackBlocStateSuccess extends BaseBlocState {
  declare private readonly feedbackBlocStateSuccessBrand: never;
}
