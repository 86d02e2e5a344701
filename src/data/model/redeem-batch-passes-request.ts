import { BaseRequest, type RequestBody } from '../../common/base/base-request';

/**
 * The staff PIN redemption of a selection, signed as its QR code is. Without a signature (no
 * saved user or merchant) only the template and the PIN are sent and the gate refuses it.
 */
export class RedeemBatchPassesRequest extends BaseRequest {
  constructor(
    /** The template id of the passes. */
    readonly passTemplate: string,
    readonly scanPinCode: string,
    readonly passCodes: readonly string[] | null = null,
    /** The HMAC of the QR content, 64 lowercase hex digits. */
    readonly hash: string | null = null,
    /** Milliseconds since 1970 of the QR content. */
    readonly timestamp: number | null = null,
  ) {
    super();
  }

  // The gate's documented key order.
  toMap(): RequestBody {
    return {
      passTemplate: this.passTemplate,
      scanPinCode: this.scanPinCode,
      passCodes: this.passCodes,
      hash: this.hash,
      timestamp: this.timestamp,
    };
  }
}
