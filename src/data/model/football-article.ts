import { BaseModel } from '../../common/base/base-markers';

/** A post of the club's news site, shown as a picture tile on Home. */
export class FootballArticle extends BaseModel {
  constructor(
    /** The rendered title with its character references turned back into characters. */
    readonly title: string,
    /** The address of the post's featured picture; absent when the post has none. */
    readonly link: string | null,
  ) {
    super();
  }
}
