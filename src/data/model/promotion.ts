import { BaseModel } from '../../common/base/base-markers';
import type { BaseImage } from './base-image';
import type { Reward } from './reward';
import type { Rule } from './rule';

/** The promotion behind a promo code: its title, pictures, terms and reward. */
export class Promotion extends BaseModel {
  constructor(
    /** The title shown to the fan. */
    readonly label: string | null = null,
    readonly images: readonly BaseImage[] | null = null,
    readonly rule: Rule | null = null,
    readonly reward: Reward | null = null,
  ) {
    super();
  }
}
