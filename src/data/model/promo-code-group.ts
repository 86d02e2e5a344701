import { BaseModel } from '../../common/base/base-markers';

/** The group a promotion's codes belong to. The app shows none of it; it is read only to be checked. */
export class PromoCodeGroup extends BaseModel {}
