import { filterNull } from '../extensions/map-extension';

export type RequestBody = Record<string, unknown>;

/** Base of every request body; absent values are left out before sending. */
export abstract class BaseRequest {
  abstract toMap(): RequestBody;

  get requestBody(): RequestBody {
    return filterNull(this.toMap());
  }
}
