import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { Pass } from '../../../../data/model/pass';

// The brands only keep TypeScript from treating these empty states as one type.

/** The passes of the template have arrived (every selection is cleared). */
export class TicketDetailLoaded extends BaseBlocState {
  declare private readonly ticketDetailLoadedBrand: never;
}

/** One pass was selected or unselected: its row and the bars follow. */
export class TicketSelectionChanged extends BaseBlocState {
  constructor(readonly pass: Pass) {
    super();
  }
}

/** Every pass was selected or unselected at once. */
export class TicketAllSelectionChanged extends BaseBlocState {
  declare private readonly ticketAllSelectionChangedBrand: never;
}
