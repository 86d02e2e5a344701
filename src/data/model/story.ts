import { BaseModel } from '../../common/base/base-markers';
import type { BaseContent } from './base-content';

/** A story of a store section: its cover picture and the line shown under it. */
export class Story extends BaseModel {
  constructor(
    readonly icon: BaseContent,
    readonly description: string,
  ) {
    super();
  }
}
