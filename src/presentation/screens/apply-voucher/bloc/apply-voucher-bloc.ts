import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { TextEditingController } from '../../../../common/controller/text-editing-controller';
import { ApplyPromoCodeRequest } from '../../../../data/model/apply-promo-code-request';
import { VoucherListRequest } from '../../../../data/model/voucher-list-request';
import type { LoyaltyRepository } from '../../../../domain/repository/loyalty-repository';
import { ApplyVoucherSuccessState, FetchedVoucherListState } from './apply-voucher-state';

/** The voucher screen: the codes offered for the checkout's templates, and applying one. */
export class ApplyVoucherBloc extends BaseBloc {
  readonly codeController = new TextEditingController();
  #passTemplateIds: readonly string[] = [];

  constructor(
    private readonly loyaltyRepository: LoyaltyRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /** The templates of the checkout's lines; both calls are made for them. */
  get passTemplateIds(): readonly string[] {
    return this.#passTemplateIds;
  }

  set passTemplateIds(ids: readonly string[]) {
    this.#passTemplateIds = [...ids];
  }

  /** The list below the code input: its loading, empty and error views take the list's place only. */
  fetchVoucher(): Promise<void> {
    return this.execute(async () => {
      this.emitLoading();
      const vouchers = await this.loyaltyRepository.fetchAvailableListVoucherCode(new VoucherListRequest(this.#passTemplateIds));
      this.emitLoaded();
      if (vouchers.length === 0) this.emitEmpty();
      else this.emit(new FetchedVoucherListState(vouchers));
    });
  }

  /**
   * Applies a picked code, or else the typed one exactly as typed: the backend decides whether
   * case or spaces matter. A refusal shows the backend's message over the screen, which stays.
   */
  applyCode(code?: string): Promise<void> {
    return this.execute(async () => {
      this.emitLoading({ asDialog: true });
      const response = await this.loyaltyRepository.applyPromoCode(new ApplyPromoCodeRequest(code ?? this.codeController.text, this.#passTemplateIds));
      this.emitLoaded();
      this.emit(new ApplyVoucherSuccessState(response));
    });
  }

  override dispose(): void {
    this.codeController.dispose();
  }
}
