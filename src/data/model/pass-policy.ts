import { BaseModel } from '../../common/base/base-markers';

/** The validity window of a pass. The app shows none of it; its keys are only read. */
export class PassPolicy extends BaseModel {}
