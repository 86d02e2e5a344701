import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import type { Pass } from '../../../../data/model/pass';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { RedeemBatchPassesRequest } from '../../../../data/model/redeem-batch-passes-request';
import type { PassRepository } from '../../../../domain/repository/pass-repository';
import { generateQrCodeContent, type QrCodeContent } from '../../../../utility/security-util';
import { OnPINChanged, OnSelectionSigned, RedeemTicketsStateSuccess } from './redeem-tickets-with-pin-state';

type RedeemTicketsWithPINState = OnPINChanged | OnSelectionSigned | RedeemTicketsStateSuccess;

/** The PIN digits that make a PIN worth sending. */
const pinLength = 4;

/**
 * Staff redeem the fan's selection on the fan's phone with the merchant's PIN. The app neither
 * holds nor checks any PIN; the gate does. The selection is signed once, when the dialog opens,
 * and the same signature is sent on every try, so a retry after a wrong PIN is the same request.
 */
export class RedeemTicketsWithPINBloc extends BaseBloc<RedeemTicketsWithPINState> {
  #passTemplate: PassTemplate | null = null;
  #qrCodeContent: QrCodeContent | null = null;
  #pinCode = '';

  constructor(
    private readonly passRepository: PassRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get passTemplate(): PassTemplate | null {
    return this.#passTemplate;
  }

  /** Absent when the selection cannot be signed (no saved user or merchant id). */
  get qrCodeContent(): QrCodeContent | null {
    return this.#qrCodeContent;
  }

  get pinCode(): string {
    return this.#pinCode;
  }

  /** Four digits typed and the selection signed: before the dialog's first frame a press would send nothing. */
  get canRedeem(): boolean {
    return this.#passTemplate !== null && this.#pinCode.length >= pinLength;
  }

  /** Signs the selection; the time stamp is the moment the dialog opened. */
  setPassTemplate(passTemplate: PassTemplate, passes: readonly Pass[]): void {
    this.#passTemplate = passTemplate;
    this.#qrCodeContent = generateQrCodeContent(passTemplate, passes);
    // A PIN typed before the signature may now be sent: the button redraws.
    this.emit(new OnSelectionSigned());
  }

  setPINCode(text: string): void {
    this.#pinCode = text;
    this.emit(new OnPINChanged());
  }

  async redeemTickets(): Promise<void> {
    const template = this.#passTemplate;
    if (template === null) return;
    const content = this.#qrCodeContent;
    const request = new RedeemBatchPassesRequest(template.id, this.#pinCode, content?.codes ?? null, content?.hash ?? null, content?.timestamp ?? null);
    await this.execute(async () => {
      this.emitLoading({ asDialog: true });
      await this.passRepository.redeemBatchPasses(request);
      this.emitLoaded();
      this.emit(new RedeemTicketsStateSuccess());
    });
  }
}
