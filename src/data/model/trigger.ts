import { BaseModel } from '../../common/base/base-markers';

/** The condition that starts a promotion. The app shows none of it; it is read only to be checked. */
export class Trigger extends BaseModel {}
