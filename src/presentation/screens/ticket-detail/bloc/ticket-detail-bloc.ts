import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { GetActivePassesByTemplateQuery } from '../../../../data/model/get-active-passes-by-template-query';
import type { Pass } from '../../../../data/model/pass';
import { PassStatus } from '../../../../data/model/pass-status';
import type { PassTemplate } from '../../../../data/model/pass-template';
import type { PassRepository } from '../../../../domain/repository/pass-repository';
import { TicketAllSelectionChanged, TicketDetailLoaded, TicketSelectionChanged } from './ticket-detail-state';

type TicketDetailState = TicketDetailLoaded | TicketSelectionChanged | TicketAllSelectionChanged;

/**
 * The fan's passes of one template and the selection shown as one QR code. The selection lives
 * in the passes themselves, so every load (a new read of the passes) starts with none.
 */
export class TicketDetailBloc extends BaseBloc<TicketDetailState> {
  #passTemplate: PassTemplate | null = null;
  #passes: readonly Pass[] = [];
  #activePasses: readonly Pass[] = [];

  constructor(
    private readonly passRepository: PassRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get passTemplate(): PassTemplate | null {
    return this.#passTemplate;
  }

  /** Given by the screen before the first load. */
  setPassTemplate(passTemplate: PassTemplate): void {
    this.#passTemplate = passTemplate;
  }

  /** Every pass received, in the order received. */
  get passes(): readonly Pass[] {
    return this.#passes;
  }

  /** The passes that can be shown at the gate. */
  get activePasses(): readonly Pass[] {
    return this.#activePasses;
  }

  get selectedPasses(): readonly Pass[] {
    return this.#activePasses.filter((pass) => pass.isSelected);
  }

  get hasSelection(): boolean {
    return this.selectedPasses.length > 0;
  }

  /** True with no ready pass too: all of nothing is selected. */
  get isAllSelected(): boolean {
    return this.selectedPasses.length === this.#activePasses.length;
  }

  async loadTicket(): Promise<void> {
    const template = this.#passTemplate;
    if (template === null) return;
    await this.execute(async () => {
      this.emitLoading();
      const passes = await this.passRepository.getActivePassesByTemplate(GetActivePassesByTemplateQuery.readyAndUsed(template.id));
      this.#passes = passes;
      this.#activePasses = passes.filter((pass) => pass.status === PassStatus.ACTIVE);
      this.emitLoaded();
      this.emit(new TicketDetailLoaded());
    });
  }

  toggleTicketSelection(pass: Pass): void {
    pass.isSelected = !pass.isSelected;
    this.emit(new TicketSelectionChanged(pass));
  }

  toggleAllTicketSelections(): void {
    const selected = !this.isAllSelected;
    for (const pass of this.#passes) pass.isSelected = selected;
    this.emit(new TicketAllSelectionChanged());
  }
}
