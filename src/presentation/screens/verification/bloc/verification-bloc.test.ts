import { AppBlocStateLoadedDialog, AppBlocStateLoadingDialog } from '../../../../common/base/app-bloc-state';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { AuthResponse } from '../../../../data/model/auth-response';
import { AuthResponseType } from '../../../../data/model/auth-response-type';
import { type AuthType, AuthTypeEmail } from '../../../../data/model/auth-type';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import type { AuthRepository } from '../../../../domain/repository/auth-repository';
import { expectStates } from '../../../../test/expect-states';
import { VerificationBloc } from './verification-bloc';
import {
  VerificationStateError,
  VerificationStateResendCodeSuccess,
  VerificationStateSuccess,
  VerificationStateValidateButtonContinue,
} from './verification-state';

const account = new AuthTypeEmail('vichea.lim@fans.example');
const verified = new AuthResponse(AuthResponseType.VERIFIED, 'tok', null);
const refused = (message: string) =>
  new ApiHttpError({ kind: 'http-status', method: RequestMethod.POST, path: 'v1/auth/users/verify', statusCode: 400, body: { message } });

class FakeAuthRepository implements Pick<AuthRepository, 'verifyCode' | 'resendCode'> {
  readonly codes: { authType: AuthType; code: string }[] = [];
  readonly resent: AuthTypeEmail[] = [];

  constructor(
    private readonly codeAnswers: (AuthResponse | Error)[] = [],
    private readonly resendAnswer: boolean | Error = true,
  ) {}

  async verifyCode(authType: AuthType, code: string): Promise<AuthResponse> {
    this.codes.push({ authType, code });
    const next = this.codeAnswers.shift();
    if (next === undefined) throw new Error('no answer given');
    if (next instanceof Error) throw next;
    return next;
  }

  async resendCode(authType: AuthTypeEmail): Promise<boolean> {
    this.resent.push(authType);
    if (this.resendAnswer instanceof Error) throw this.resendAnswer;
    return this.resendAnswer;
  }
}

const blocOver = (repository: FakeAuthRepository) => () => new VerificationBloc(repository as unknown as AuthRepository);

const dialog = (...states: BaseBlocState[]) => [new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), ...states];

describe('VerificationBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks the code that was typed last and reports the answer', async () => {
    const repository = new FakeAuthRepository([verified]);
    await expectStates({
      build: blocOver(repository),
      act: async (bloc) => {
        bloc.validateContinueButton('01234', false);
        bloc.validateContinueButton('012345', true);
        await bloc.verification(account);
      },
      expect: [
        new VerificationStateValidateButtonContinue(false),
        new VerificationStateValidateButtonContinue(true),
        ...dialog(new VerificationStateSuccess(verified)),
      ],
    });
    expect(repository.codes).toStrictEqual([{ authType: account, code: '012345' }]);
  });

  it('shows a second failure for a full 2 seconds after it, then clears the strip once', async () => {
    await expectStates({
      build: blocOver(new FakeAuthRepository([refused('The code is not correct.'), refused('Too many wrong codes.')])),
      act: async (bloc) => {
        await bloc.verification(account);
        await vi.advanceTimersByTimeAsync(1500);
        await bloc.verification(account);
        await vi.advanceTimersByTimeAsync(1999);
        expect(bloc.state).toStrictEqual(new VerificationStateError('Too many wrong codes.'));
      },
      wait: () => vi.advanceTimersByTimeAsync(1),
      expect: [
        ...dialog(new VerificationStateError('The code is not correct.')),
        ...dialog(new VerificationStateError('Too many wrong codes.')),
        new VerificationStateError(''),
      ],
    });
  });

  it('leaves no clearing behind once the screen is gone', async () => {
    await expectStates({
      build: blocOver(new FakeAuthRepository([refused('The code has expired.')])),
      act: async (bloc) => {
        await bloc.verification(account);
        bloc.dispose();
      },
      wait: () => vi.advanceTimersByTimeAsync(5000),
      expect: dialog(new VerificationStateError('The code has expired.')),
    });
  });

  it.each<[string, boolean | Error, BaseBlocState[]]>([
    ['an answer of true', true, dialog(new VerificationStateResendCodeSuccess())],
    ['an answer of false', false, dialog(new VerificationStateResendCodeSuccess())],
    [
      'a failure, which shows nothing',
      new ApiHttpError({ kind: 'connection-failed', method: RequestMethod.POST, path: 'v1/auth/users/resend-code' }),
      dialog(),
    ],
  ])('resends a code: %s', async (_name, resendAnswer, expected) => {
    const repository = new FakeAuthRepository([], resendAnswer);
    await expectStates({ build: blocOver(repository), act: (bloc) => bloc.resendCode(account), expect: expected });
    expect(repository.resent).toStrictEqual([account]);
  });
});
