import { BaseModel } from '../../common/base/base-markers';

/** The user's phone record: checked when a user is read, but nothing of it is kept. */
export class UserPhone extends BaseModel {}
