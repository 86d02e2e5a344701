import {
  AppBlocStateEmpty,
  AppBlocStateError,
  AppBlocStateErrorDialog,
  AppBlocStateLoaded,
  AppBlocStateLoadedDialog,
  AppBlocStateLoading,
  AppBlocStateLoadingDialog,
} from '../../../../common/base/app-bloc-state';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { ApplyPromoCodeRequest } from '../../../../data/model/apply-promo-code-request';
import { ApplyPromoCodeResponse } from '../../../../data/model/apply-promo-code-response';
import { PromotionRewardValueType } from '../../../../data/model/promotion-reward-value-type';
import { Reward } from '../../../../data/model/reward';
import type { VoucherListRequest } from '../../../../data/model/voucher-list-request';
import { VoucherResponse } from '../../../../data/model/voucher-response';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { RequestMethod } from '../../../../data/network/request-method';
import type { LoyaltyRepository } from '../../../../domain/repository/loyalty-repository';
import { expectStates } from '../../../../test/expect-states';
import { ApplyVoucherBloc } from './apply-voucher-bloc';
import { ApplyVoucherSuccessState, FetchedVoucherListState } from './apply-voucher-state';

const vouchers = [new VoucherResponse(null, 'SPRING'), new VoucherResponse(null, 'KIT5')];
const accepted = new ApplyPromoCodeResponse('SPRING10', new Reward(10, PromotionRewardValueType.PERCENTAGE));

const refused = (path: string, message: string) =>
  new ApiHttpError({ kind: 'http-status', method: RequestMethod.POST, path, statusCode: 422, body: { message } });

function makeBloc({ list = vouchers, apply = accepted }: { list?: VoucherResponse[] | Error; apply?: ApplyPromoCodeResponse | Error } = {}) {
  const listBodies: unknown[] = [];
  const applyBodies: unknown[] = [];
  const repository: LoyaltyRepository = {
    fetchAvailableListVoucherCode: async (request: VoucherListRequest) => {
      listBodies.push(request.requestBody);
      if (list instanceof Error) throw list;
      return list;
    },
    applyPromoCode: async (request: ApplyPromoCodeRequest) => {
      applyBodies.push(request.requestBody);
      if (apply instanceof Error) throw apply;
      return apply;
    },
  };
  return { build: () => new ApplyVoucherBloc(repository), listBodies, applyBodies };
}

describe('ApplyVoucherBloc', () => {
  it.each<[string, VoucherResponse[] | Error, BaseBlocState[]]>([
    ['the list of codes', vouchers, [new AppBlocStateLoading(), new AppBlocStateLoaded(), new FetchedVoucherListState(vouchers)]],
    ['the empty view for no codes', [], [new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateEmpty()]],
    [
      'the error view in place of the list for a failure',
      refused('v2/loyalties/promo-codes/applicable-codes', 'The promotions are not available.'),
      [new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateError(new BlocExceptionModel(422, 'The promotions are not available.'))],
    ],
  ])('fetching the codes for its templates shows %s', async (_, list, expected) => {
    const { build, listBodies } = makeBloc({ list });
    await expectStates({
      build,
      act: (bloc) => {
        bloc.passTemplateIds = ['tpl-1', 'tpl-2'];
        return bloc.fetchVoucher();
      },
      expect: expected,
    });
    expect(listBodies).toStrictEqual([{ passTemplateIds: ['tpl-1', 'tpl-2'] }]);
  });

  it('asks for every code with an empty body when opened without templates', async () => {
    const { build, listBodies } = makeBloc();
    await build().fetchVoucher();
    expect(listBodies).toStrictEqual([{}]);
  });

  it.each<[string, string, string | undefined, unknown]>([
    ['the typed code exactly as typed', '  spring10 ', undefined, { code: '  spring10 ', passTemplateIds: ['tpl-1'] }],
    ['a picked code instead of the typed one', 'typed', 'SPRING', { code: 'SPRING', passTemplateIds: ['tpl-1'] }],
  ])('applies %s and hands over the answer', async (_, typed, picked, body) => {
    const { build, applyBodies } = makeBloc();
    const { states } = await expectStates({
      build,
      act: (bloc) => {
        bloc.passTemplateIds = ['tpl-1'];
        bloc.codeController.setText(typed);
        return bloc.applyCode(picked);
      },
      expect: [new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), new ApplyVoucherSuccessState(accepted)],
    });
    expect(applyBodies).toStrictEqual([body]);
    expect((states[2] as ApplyVoucherSuccessState).response).toBe(accepted);
  });

  it('sends no template ids with a code when opened without templates', async () => {
    const { build, applyBodies } = makeBloc();
    const bloc = build();
    bloc.codeController.setText('SPRING');
    await bloc.applyCode();
    expect(applyBodies).toStrictEqual([{ code: 'SPRING' }]);
  });

  it("shows a refused code's reason in the error dialog and keeps the typed code", async () => {
    const { bloc } = await expectStates({
      build: makeBloc({ apply: refused('v2/loyalties/promo-codes/apply-code', 'This code has expired.') }).build,
      act: (bloc) => {
        bloc.codeController.setText('OLD2024');
        return bloc.applyCode();
      },
      expect: [
        new AppBlocStateLoadingDialog(),
        new AppBlocStateLoadedDialog(),
        new AppBlocStateErrorDialog(new BlocExceptionModel(422, 'This code has expired.')),
      ],
    });
    expect(bloc.codeController.text).toBe('OLD2024');
  });
});
