import { BaseModel } from '../../common/base/base-markers';
import type { Pass } from './pass';
import type { PassTemplate } from './pass-template';

/** The fan's passes issued from one template: one ticket group of My Tickets. */
export class ActivePass extends BaseModel {
  constructor(
    readonly template: PassTemplate,
    readonly passes: readonly Pass[],
  ) {
    super();
  }
}
