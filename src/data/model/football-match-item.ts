import { BaseModel } from '../../common/base/base-markers';
import type { PassTemplate } from './pass-template';

/** One kind of ticket sold for a match. */
export class FootballMatchItem extends BaseModel {
  constructor(readonly passTemplate: PassTemplate) {
    super();
  }
}
