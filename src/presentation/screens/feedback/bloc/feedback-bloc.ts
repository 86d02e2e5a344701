import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { TextEditingController } from '../../../../common/controller/text-editing-controller';
import { FeedbackRequest } from '../../../../data/model/feedback-request';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import type { CommunityRepository } from '../../../../domain/repository/community-repository';
import { FeedbackBlocStateSuccess, FeedbackBlocStateValidateButton } from './feedback-state';

/**
 * The feedback form. Only an answer that names the stored feedback ends it; a refusal, a
 * failure or an answer without an id shows the error dialog and keeps both texts, so the fan
 * can send them again instead of being thanked for a message nobody received.
 */
export class FeedbackBloc extends BaseBloc {
  readonly subjectController = new TextEditingController();
  readonly contentController = new TextEditingController();

  constructor(
    private readonly communityRepository: CommunityRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
    const validate = () => this.emit(new FeedbackBlocStateValidateButton());
    this.subjectController.subscribe(validate);
    this.contentController.subscribe(validate);
  }

  /** Both texts hold at least one character; blanks count, nothing is trimmed. */
  get buttonEnable(): boolean {
    return this.subjectController.text !== '' && this.contentController.text !== '';
  }

  submitFeedback(): Promise<void> {
    return this.execute(async () => {
      this.emitLoading({ asDialog: true });
      const kept = await this.communityRepository.provideFeedback(new FeedbackRequest(this.subjectController.text, this.contentController.text));
      this.emitLoaded();
      if (kept) this.emit(new FeedbackBlocStateSuccess());
      else this.emitError(new BlocExceptionModel(0, 'Unknown Error!'), { forceDialog: true });
    });
  }

  override dispose(): void {
    this.subjectController.dispose();
    this.contentController.dispose();
  }
}
