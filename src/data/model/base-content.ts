import { BaseModel } from '../../common/base/base-markers';

/** A file the backend points at (a picture or a video): its address. */
export class BaseContent extends BaseModel {
  constructor(readonly url: string) {
    super();
  }
}
