import { BaseModel } from '../../common/base/base-markers';

/**
 * The service charge of a payment option. The app keeps none of it: the calculation prices the
 * charge on the backend, so the record only exists for the option's reader to pass over.
 */
export class ServiceFee extends BaseModel {}
