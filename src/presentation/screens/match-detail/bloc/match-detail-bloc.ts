import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { CalculateCheckoutItem } from '../../../../data/model/calculate-checkout-item';
import { CheckoutData } from '../../../../data/model/checkout-data';
import type { FootballMatch } from '../../../../data/model/football-match';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { TemplateType } from '../../../../data/model/template-type';
import type { MatchRepository } from '../../../../domain/repository/match-repository';
import { MatchDetailStateAddToCart, MatchDetailStateDataLoaded, MatchDetailStateUpdateQuantity, MatchDetailStateUpdateTitle } from './match-detail-state';

type MatchDetailState = MatchDetailStateDataLoaded | MatchDetailStateUpdateTitle | MatchDetailStateAddToCart | MatchDetailStateUpdateQuantity;

/**
 * One match and the ticket types sold for it, with the fan's choice of them. The choice lives
 * on this screen only and goes straight to checkout: it never touches the server's cart, even
 * though choosing a ticket type is called `addToCart` like everywhere else in the app.
 */
export class MatchDetailBloc extends BaseBloc<MatchDetailState> {
  #match: FootballMatch | null = null;
  #tickets: PassTemplate[] = [];
  #bundles: PassTemplate[] = [];
  #filter: TemplateType = TemplateType.TICKET;
  // A Map keeps the order in which the fan chose, which is the order checkout lists them in;
  // a quantity change replaces an entry in place and so keeps its position.
  readonly #selectedItems = new Map<string, CalculateCheckoutItem>();

  constructor(
    private readonly matchRepository: MatchRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /** The match, once it has arrived. */
  get match(): FootballMatch | null {
    return this.#match;
  }

  /** Single tickets, in the order the backend lists the match's items. */
  get tickets(): readonly PassTemplate[] {
    return this.#tickets;
  }

  /** Bundles, in the same order. */
  get bundles(): readonly PassTemplate[] {
    return this.#bundles;
  }

  /** Which group is listed. */
  get filter(): TemplateType {
    return this.#filter;
  }

  /** The ticket types chosen so far, by template id, in the order they were chosen. */
  get selectedItems(): ReadonlyMap<string, CalculateCheckoutItem> {
    return this.#selectedItems;
  }

  get hasItems(): boolean {
    return (this.#match?.items?.length ?? 0) > 0;
  }

  get totalItems(): number {
    let total = 0;
    for (const item of this.#selectedItems.values()) total += item.quantity;
    return total;
  }

  /** A template without a price counts as nothing. */
  get totalPrice(): number {
    let total = 0;
    for (const item of this.#selectedItems.values()) total += (item.template.price ?? 0) * item.quantity;
    return total;
  }

  /** The quantity chosen of a template, 0 when it is not chosen. */
  quantityOf(id: string): number {
    return this.#selectedItems.get(id)?.quantity ?? 0;
  }

  /** The match is loaded once per screen; there is no refresh. */
  async loadMatchDetail(id: string): Promise<void> {
    await this.execute(async () => {
      this.emitLoading();
      this.#tickets = [];
      this.#bundles = [];
      const match = await this.matchRepository.getMatchById(id);
      this.#match = match;
      for (const { passTemplate } of match.items ?? []) {
        // Only these two groups are offered here; any other kind of item is not shown.
        if (passTemplate.type === TemplateType.TICKET) this.#tickets.push(passTemplate);
        else if (passTemplate.type === TemplateType.BUNDLE) this.#bundles.push(passTemplate);
      }
      this.emitLoaded();
      this.emit(new MatchDetailStateDataLoaded());
      if (!this.hasItems) this.emitEmpty();
    });
  }

  setFilter(type: TemplateType): void {
    if (type === this.#filter) return;
    this.#filter = type;
    this.emit(new MatchDetailStateDataLoaded());
  }

  /** Chooses one of a template; choosing it again changes nothing but still redraws its row. */
  addToCart(passTemplate: PassTemplate): void {
    if (!this.#selectedItems.has(passTemplate.id)) {
      this.#selectedItems.set(passTemplate.id, new CalculateCheckoutItem(passTemplate.id, passTemplate, 1));
    }
    this.emit(new MatchDetailStateAddToCart(passTemplate.id));
  }

  /** No upper limit; taking away the last one drops the template from the choice. */
  updateQuantity(id: string, increase = true): void {
    const item = this.#selectedItems.get(id);
    if (!item) return;
    if (increase) {
      this.#selectedItems.set(id, new CalculateCheckoutItem(id, item.template, item.quantity + 1));
      this.emit(new MatchDetailStateUpdateQuantity());
    } else if (item.quantity <= 1) {
      this.#selectedItems.delete(id);
      this.emit(new MatchDetailStateAddToCart(id));
    } else {
      this.#selectedItems.set(id, new CalculateCheckoutItem(id, item.template, item.quantity - 1));
      this.emit(new MatchDetailStateUpdateQuantity());
    }
  }

  updateTitle(isShow: boolean): void {
    this.emit(new MatchDetailStateUpdateTitle(isShow));
  }

  /**
   * The chosen lines in the order they were chosen, without cart ids: the selection never went
   * through the cart. The checkout edits its lines in place, so it gets copies.
   */
  checkoutData(): CheckoutData {
    return new CheckoutData({ orderItems: [...this.#selectedItems.values()].map((item) => item.copy()) });
  }
}
