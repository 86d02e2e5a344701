import { BaseModel } from '../../common/base/base-markers';

/** Where a promotion applies. The app shows none of it; it is read only to be checked. */
export class Scope extends BaseModel {}
