/*
 * Makes a new voucher bloc per call, while the loyalty repository and its service are built on the
 * first call and then reused under the container's `loyaltyRepository` key.
 */
import { LoyaltyRepositoryIml } from '../../data/repository/loyalty-repository-iml';
import { LoyaltyService } from '../../data/service/loyalty-service';
import { ApplyVoucherBloc } from '../../presentation/screens/apply-voucher/bloc/apply-voucher-bloc';
import type { AppContainer } from '../app-container';

export function createApplyVoucherBloc(container: AppContainer): ApplyVoucherBloc {
  const repository = container.shared('loyaltyRepository', () => new LoyaltyRepositoryIml(new LoyaltyService(container.apiRequest())));
  return new ApplyVoucherBloc(repository, container.blocSession());
}
