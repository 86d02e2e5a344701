import { AppBlocStateErrorDialog, AppBlocStateLoadedDialog, AppBlocStateLoadingDialog } from '../../../../common/base/app-bloc-state';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { RequestMethod } from '../../../../data/network/request-method';
import type { AuthRepository } from '../../../../domain/repository/auth-repository';
import { expectStates } from '../../../../test/expect-states';
import { ResetPasswordBloc } from './reset-password-bloc';
import { ResetPasswordStateSuccess, ResetPasswordStateUpdateButton } from './reset-password-state';

function makeBloc(answer: boolean | Error = true) {
  const asked: string[] = [];
  const repository: Pick<AuthRepository, 'resetEmailPassword'> = {
    resetEmailPassword: async (email) => {
      asked.push(email);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { build: () => new ResetPasswordBloc(repository as AuthRepository), asked };
}

const dialog = (...states: BaseBlocState[]) => [new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), ...states];

describe('ResetPasswordBloc', () => {
  it.each<[string, string, boolean, BaseBlocState[]]>([
    ['a valid address enables sending at once', 'sokha.chan@fans.example', true, [new ResetPasswordStateUpdateButton()]],
    ['an invalid address fills the field but keeps sending off', 'sokha@', false, [new ResetPasswordStateUpdateButton()]],
    ['no address leaves the field alone', '', false, []],
  ])('%s', async (_name, email, valid, expected) => {
    const { bloc } = await expectStates({ build: makeBloc().build, act: (bloc) => bloc.initializeData(email), expect: expected });
    expect([bloc.emailController.text, bloc.isEmailValid]).toStrictEqual([email, valid]);
  });

  it.each<[string, boolean | Error, BaseBlocState[]]>([
    ['an answer of true reports success', true, dialog(new ResetPasswordStateSuccess())],
    ['an answer of false shows nothing', false, dialog()],
    [
      'a failure shows the error dialog',
      new ApiHttpError({
        kind: 'http-status',
        method: RequestMethod.POST,
        path: 'v1/users/reset-password',
        statusCode: 422,
        body: { message: '"email" must be an e-mail address.' },
      }),
      dialog(new AppBlocStateErrorDialog(new BlocExceptionModel(422, '"email" must be an e-mail address.'))),
    ],
  ])('asks for the trimmed address: %s', async (_name, answer, expected) => {
    const { build, asked } = makeBloc(answer);
    const { bloc } = await expectStates({
      build,
      seed: (bloc) => bloc.initializeData(' sokha.chan@fans.example '),
      act: (bloc) => bloc.resetEmailPassword(),
      expect: expected,
    });
    expect([asked, bloc.emailController.text]).toStrictEqual([['sokha.chan@fans.example'], ' sokha.chan@fans.example ']);
  });
});
