import { BaseModel } from '../../common/base/base-markers';
import type { BaseImage } from './base-image';

/** One match highlight video of the Highlight tab. */
export class MediaHighlight extends BaseModel {
  constructor(
    readonly title: string,
    /** ISO 8601 date-time text, as the backend sent it. */
    readonly dateCreated: string,
    readonly thumbnail: BaseImage,
    /** The YouTube address of the video. */
    readonly url: string,
  ) {
    super();
  }
}
