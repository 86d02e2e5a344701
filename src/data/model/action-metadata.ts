import { BaseModel } from '../../common/base/base-markers';
import type { BaseImage } from './base-image';

/** A shortcut tile of a store section. Its link is read but the app does not follow it. */
export class ActionMetadata extends BaseModel {
  constructor(readonly image: BaseImage) {
    super();
  }
}
