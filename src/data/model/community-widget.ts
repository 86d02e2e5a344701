import { BaseModel } from '../../common/base/base-markers';

/** A banner or category tile of a store section, or a section's view-all link. */
export class CommunityWidget extends BaseModel {
  constructor(
    readonly title: string,
    readonly titleVisible: boolean | null,
    /** A picture's address. */
    readonly backgroundImage: string | null,
    readonly titleColor: string,
  ) {
    super();
  }
}
