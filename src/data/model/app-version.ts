import { BaseModel } from '../../common/base/base-markers';
import type { Version } from './version';

/** The newest published version of the app. */
export class AppVersion extends BaseModel {
  constructor(readonly android: Version) {
    super();
  }
}
