import { createHmac } from 'node:crypto';
import { AppBlocStateErrorDialog, AppBlocStateLoadedDialog, AppBlocStateLoadingDialog } from '../../../../common/base/app-bloc-state';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { Merchant } from '../../../../data/model/merchant';
import { Pass } from '../../../../data/model/pass';
import { PassStatus } from '../../../../data/model/pass-status';
import { PassTemplate } from '../../../../data/model/pass-template';
import type { RedeemBatchPassesRequest } from '../../../../data/model/redeem-batch-passes-request';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import type { PassRepository } from '../../../../domain/repository/pass-repository';
import { expectStates } from '../../../../test/expect-states';
import { startWithFreshSettings } from '../../../../test/fresh-settings';
import { AppSharedPreferences } from '../../../../utility/app-shared-preferences';
import { RedeemTicketsWithPINBloc } from './redeem-tickets-with-pin-bloc';
import { OnPINChanged, OnSelectionSigned, RedeemTicketsStateSuccess } from './redeem-tickets-with-pin-state';

const refused = (statusCode: number, message: string) =>
  new ApiHttpError({ kind: 'http-status', method: RequestMethod.POST, path: 'v1/passes/scan-batch', statusCode, body: { message } });

function setUp(answers: (Error | null)[] = [null], session?: BlocSession) {
  const sent: Record<string, unknown>[] = [];
  const unused = () => Promise.reject(new Error('not used by the PIN dialog'));
  const repository: PassRepository = {
    getPassTemplates: unused,
    getPassTemplate: unused,
    getActivePasses: unused,
    getActivePassesByTemplate: unused,
    redeemBatchPasses: async (request: RedeemBatchPassesRequest) => {
      sent.push(request.requestBody);
      const answer = answers.shift() ?? null;
      if (answer) throw answer;
    },
  };
  return { build: () => new RedeemTicketsWithPINBloc(repository, session), sent };
}

const template = new PassTemplate('T1', null, new Merchant('M-template'));
const passes = [new Pass('p1', PassStatus.ACTIVE, 'A1', null, 'M1'), new Pass('p2', PassStatus.ACTIVE, 'B2')];

describe('RedeemTicketsWithPINBloc', () => {
  beforeEach(async () => {
    await startWithFreshSettings();
    await AppSharedPreferences.setUser(JSON.stringify({ _id: 'U9' }));
    vi.useFakeTimers({ now: 1700000000000, toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, boolean, number, boolean]>([
    ['three digits of a signed selection', true, 3, false],
    ['four digits of a signed selection', true, 4, true],
    // Typed before the dialog's first frame signed the selection: a press would send nothing.
    ['four digits before the selection is signed', false, 4, false],
  ])('with %s can redeem: %s', async (_, signed, length, expected) => {
    const { bloc } = await expectStates({
      build: setUp().build,
      act: (bloc) => {
        if (signed) bloc.setPassTemplate(template, passes);
        bloc.setPINCode('2468'.slice(0, length));
      },
      // Strict: the states differ only by their class.
      expect: [...(signed ? [new OnSelectionSigned()] : []), new OnPINChanged()],
    });
    expect([bloc.pinCode, bloc.canRedeem]).toEqual(['2468'.slice(0, length), expected]);
  });

  it('lets four digits typed before the signature redeem once it is made, and says so', async () => {
    const { bloc } = await expectStates({
      build: setUp().build,
      act: (bloc) => {
        bloc.setPINCode('2468');
        expect(bloc.canRedeem).toBe(false);
        bloc.setPassTemplate(template, passes);
      },
      expect: [new OnPINChanged(), new OnSelectionSigned()],
    });
    expect(bloc.canRedeem).toBe(true);
  });

  it('sends the PIN with the signature made when the dialog opened, behind the loading dialog', async () => {
    const { build, sent } = setUp();
    await expectStates({
      build,
      seed: (bloc) => {
        bloc.setPassTemplate(template, passes);
        vi.setSystemTime(1700000099000);
        bloc.setPINCode('2468');
      },
      act: (bloc) => bloc.redeemTickets(),
      expect: [new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), new RedeemTicketsStateSuccess()],
    });
    const hash = createHmac('sha256', 'M1').update('1700000000000A1:B2U9T1').digest('hex');
    expect(JSON.stringify(sent)).toBe(JSON.stringify([{ passTemplate: 'T1', scanPinCode: '2468', passCodes: ['A1', 'B2'], hash, timestamp: 1700000000000 }]));
  });

  it("shows a refusal in the error dialog with the backend's message and sends the same signature again", async () => {
    const { build, sent } = setUp([refused(422, 'The PIN is not right.'), null]);
    await expectStates({
      build,
      seed: (bloc) => {
        bloc.setPassTemplate(template, passes);
        bloc.setPINCode('1111');
      },
      act: async (bloc) => {
        await bloc.redeemTickets();
        expect(bloc.pinCode).toBe('1111');
        vi.setSystemTime(1700000500000);
        await bloc.redeemTickets();
      },
      expect: (states) => {
        const [loading, loaded] = [new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog()];
        expect(states).toStrictEqual([loading, loaded, expect.any(AppBlocStateErrorDialog), loading, loaded, new RedeemTicketsStateSuccess()]);
        expect((states[2] as AppBlocStateErrorDialog).error.message).toBe('The PIN is not right.');
      },
    });
    expect(sent[1]).toEqual(sent[0]);
  });

  it('after a 401 refreshes once and sends again', async () => {
    const refreshToken = vi.fn(async () => {});
    const { build, sent } = setUp([refused(401, 'Unauthorized'), null], { refreshToken, clearSession: async () => {} });
    await expectStates({
      build,
      seed: (bloc) => {
        bloc.setPassTemplate(template, passes);
        bloc.setPINCode('2468');
      },
      act: (bloc) => bloc.redeemTickets(),
      expect: [new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), new RedeemTicketsStateSuccess()],
    });
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(2);
  });

  it('without a saved user sends only the template and the PIN', async () => {
    await startWithFreshSettings();
    const { build, sent } = setUp();
    const bloc = build();
    bloc.setPassTemplate(template, passes);
    expect(bloc.qrCodeContent).toBeNull();
    bloc.setPINCode('2468');
    await bloc.redeemTickets();
    expect(JSON.stringify(sent)).toBe('[{"passTemplate":"T1","scanPinCode":"2468"}]');
  });
});
