import { AppBlocStateEmpty, AppBlocStateError, AppBlocStateLoaded, AppBlocStateLoading } from '../../../../common/base/app-bloc-state';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { BaseImage } from '../../../../data/model/base-image';
import { PaymentAdsBanner } from '../../../../data/model/payment-ads-banner';
import { PaymentCard } from '../../../../data/model/payment-card';
import { PaymentMethodRowAdsBanner, PaymentMethodRowCard, PaymentMethodRowOption, type PaymentMethodRow } from '../../../../data/model/payment-method-row';
import { PaymentOption } from '../../../../data/model/payment-option';
import { PaymentStatus } from '../../../../data/model/payment-status';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { RequestMethod } from '../../../../data/network/request-method';
import type { PaymentRepository } from '../../../../domain/repository/payment-repository';
import { expectStates } from '../../../../test/expect-states';
import { PaymentMethodBloc } from './payment-method-bloc';
import { PaymentMethodStateSuccess } from './payment-method-state';

const banner = (id: string) => new PaymentMethodRowAdsBanner(new PaymentAdsBanner(new BaseImage(`http://cdn/${id}.svg`), `https://club.test/${id}`));
const khqr = new PaymentMethodRowOption(new PaymentOption('po-khqr', 'abapay_khqr', 'ABA KHQR'), 0);
const wing = new PaymentMethodRowOption(new PaymentOption('po-wing', 'wing_account', 'Wing Money'), 1);
const visa = new PaymentMethodRowCard(new PaymentCard('card-visa', true, 0, '**** 4242', 'visa'));
const [adOne, adTwo] = [banner('ad-1'), banner('ad-2')];

const unavailable = new ApiHttpError({
  kind: 'http-status',
  method: RequestMethod.GET,
  path: 'v1/payment-cards',
  statusCode: 503,
  body: { message: 'Payments are down.' },
});

function makeBloc(answer: PaymentMethodRow[] | Error) {
  const asked: (string | null | undefined)[] = [];
  const notUsed = () => Promise.reject(new Error('not used by the picker'));
  const repository: PaymentRepository = {
    fetchPaymentCards: notUsed,
    fetchPaymentOptions: notUsed,
    fetchAdsBanners: notUsed,
    checkPaymentStatus: () => Promise.resolve(PaymentStatus.PENDING),
    fetchPaymentsAndAdsBanners: async (passTemplateId) => {
      asked.push(passTemplateId);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { build: () => new PaymentMethodBloc(repository), asked };
}

describe('PaymentMethodBloc', () => {
  it.each<[string, PaymentMethodRow[] | Error, BaseBlocState]>([
    [
      'the rows with the banners taken out, each in its order',
      [adOne, khqr, adTwo, visa, wing],
      new PaymentMethodStateSuccess([khqr, visa, wing], [adOne, adTwo]),
    ],
    ['the rows without banners', [khqr], new PaymentMethodStateSuccess([khqr], [])],
    ['the empty view, with no banner, when only banners came', [adOne, adTwo], new AppBlocStateEmpty()],
    ['the empty view for nothing at all', [], new AppBlocStateEmpty()],
    ['the error view for a failure', unavailable, new AppBlocStateError(new BlocExceptionModel(503, 'Payments are down.'))],
  ])('shows %s', async (_, answer, last) => {
    const { build, asked } = makeBloc(answer);
    await expectStates({ build, act: (bloc) => bloc.fetchPaymentsAndAdsBanners('tpl-1'), expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), last] });
    expect(asked).toStrictEqual(['tpl-1']);
  });
});
