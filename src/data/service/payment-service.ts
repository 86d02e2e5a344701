import { BaseService } from '../../common/base/base-markers';
import type { ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** The payment calls; each returns the answer body untouched for the repository to read. */
export class PaymentService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  fetchPaymentCards(): Promise<unknown> {
    return this.apiRequest.send(Endpoints.paymentCards);
  }

  /** Without a template (or with an empty id) the backend is asked for every option, with no query at all. */
  fetchPaymentOptions(passTemplateId?: string | null): Promise<unknown> {
    const queryParameters = passTemplateId ? { passTemplateId } : undefined;
    return this.apiRequest.send(Endpoints.paymentOptions, { queryParameters });
  }

  fetchAdsBanners(): Promise<unknown> {
    return this.apiRequest.send(Endpoints.paymentAdBanners);
  }

  checkPaymentStatus(paymentId: string): Promise<unknown> {
    return this.apiRequest.send(Endpoints.validatePayment(paymentId));
  }
}
