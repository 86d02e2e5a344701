import { BaseModel } from '../../common/base/base-markers';

/** The link a payment option opens when its own app is not there. */
export class FallbackLink extends BaseModel {
  constructor(readonly android: string | null) {
    super();
  }
}
