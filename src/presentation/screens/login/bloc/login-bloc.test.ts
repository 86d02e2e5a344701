import { AppBlocStateErrorDialog, AppBlocStateLoadedDialog, AppBlocStateLoadingDialog } from '../../../../common/base/app-bloc-state';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { AuthResponse } from '../../../../data/model/auth-response';
import { AuthResponseType } from '../../../../data/model/auth-response-type';
import { type AuthType, AuthTypeEmail, AuthTypePhone } from '../../../../data/model/auth-type';
import { Country } from '../../../../data/model/country';
import { DeviceInformation } from '../../../../data/model/device-information';
import { LoginEmailRequest } from '../../../../data/model/login-email-request';
import type { LoginPhoneRequest } from '../../../../data/model/login-phone-request';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { RequestMethod } from '../../../../data/network/request-method';
import type { AuthRepository } from '../../../../domain/repository/auth-repository';
import { BrowserSignInWithApple } from '../../../../platform/sign-in-with-apple/browser-sign-in-with-apple';
import { PhoneNumberLibrary } from '../../../../utility/phone-number-library';
import { LoginBloc } from './login-bloc';
import {
  LoginStateSuccess,
  LoginStateUpdateEmailLoginButton,
  LoginStateUpdatePhoneLoginButton,
  LoginStateUpdatePhoneTextField,
  LoginStateUpdateSendOtpButton,
} from './login-state';
import { LoginType } from './login-type';

const device = new DeviceInformation('dev-1', 'Pixel 8', '', 'android', '14');
const answer = (type: AuthResponseType) => new AuthResponse(type, type === AuthResponseType.NEED_VERIFICATION ? null : 'tok', null);
const wrongCode = new ApiHttpError({
  kind: 'http-status',
  method: RequestMethod.POST,
  path: 'v1/auth/users/verify',
  statusCode: 400,
  body: { message: 'The code is not correct. Please check it and try again.' },
});

/** A backend that answers sign-ins and codes from two queues and notes what it was asked. */
class FakeAuthRepository implements Pick<AuthRepository, 'login' | 'verifyCode'> {
  readonly logins: (LoginPhoneRequest | LoginEmailRequest)[] = [];
  readonly verifications: { authType: AuthType; code: string }[] = [];

  constructor(
    private readonly loginAnswers: (AuthResponse | Error)[] = [],
    private readonly codeAnswers: (AuthResponse | Error)[] = [],
  ) {}

  async login(request: LoginPhoneRequest | LoginEmailRequest): Promise<AuthResponse> {
    this.logins.push(request);
    return take(this.loginAnswers);
  }

  async verifyCode(authType: AuthType, code: string): Promise<AuthResponse> {
    this.verifications.push({ authType, code });
    return take(this.codeAnswers);
  }
}

function take(queue: (AuthResponse | Error)[]): AuthResponse {
  const next = queue.shift();
  if (next === undefined) throw new Error('The test gave the backend no answer for this call');
  if (next instanceof Error) throw next;
  return next;
}

function makeBloc(repository = new FakeAuthRepository()) {
  const bloc = new LoginBloc(repository as unknown as AuthRepository, async () => device, new BrowserSignInWithApple());
  const states: BaseBlocState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, states };
}

/** A bloc with a valid Cambodian number typed, as the phone field leaves it. */
function withPhone(repository: FakeAuthRepository, typed = ' 12345678 ') {
  const made = makeBloc(repository);
  made.bloc.phoneNumberController.setText(typed);
  made.bloc.validatePhoneNumber('12345678');
  made.states.length = 0;
  return made;
}

function typeCode(bloc: LoginBloc, code: string) {
  bloc.otpController.setText(code);
  bloc.validateOTPLength(code);
}

const dialog = (...states: BaseBlocState[]) => [new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), ...states];

beforeAll(() => PhoneNumberLibrary.initialize());

describe('LoginBloc phone number limits', () => {
  it.each<[string, Country, number, number]>([
    ['Cambodia, mask "091 234 567"', Country.cambodia(), 11, 8],
    ['the United Kingdom, mask "07400 123456"', new Country('United Kingdom', '+44', '', 'GB'), 12, 10],
    ['the United States, whose mask "(201) 555-0123" has brackets and a hyphen', new Country('United States', '+1', '', 'US'), 14, 9],
    ['Antarctica, which the library has no numbers for', new Country('Antarctica', '+672', '', 'AQ'), 11, 8],
    ['the Netherlands Antilles, unknown to the library', new Country('Netherlands Antilles', '+599', '', 'AN'), 11, 8],
  ])('takes the limits of %s', (_name, country, max, min) => {
    const { bloc, states } = makeBloc();
    bloc.selectCountry(country);
    expect([bloc.phoneMaxLength, bloc.phoneMinLength, states]).toStrictEqual([max, min, [new LoginStateUpdatePhoneTextField()]]);
    expect(bloc.supportedRegions.size).toBeGreaterThan(200);
  });

  it('starts with Cambodia and keeps the typed number valid when the country changes', () => {
    const { bloc, states } = makeBloc();
    bloc.getPhoneNumberLength();
    bloc.validatePhoneNumber('1234567');
    bloc.validatePhoneNumber('12345678');
    bloc.selectCountry(new Country('United Kingdom', '+44', '', 'GB'));
    expect(bloc.selectedCountry.code).toBe('GB');
    expect(bloc.isPhoneValid).toBe(true);
    expect(states).toStrictEqual([
      new LoginStateUpdatePhoneTextField(),
      new LoginStateUpdateSendOtpButton(false),
      new LoginStateUpdateSendOtpButton(true),
      new LoginStateUpdatePhoneTextField(),
    ]);
  });
});

describe('LoginBloc buttons', () => {
  it('enables the phone login only for six code digits with a valid number', () => {
    const { bloc, states } = makeBloc();
    bloc.validateOTPLength('123456');
    bloc.validatePhoneNumber('12345678');
    bloc.validateOTPLength('12345');
    bloc.validateOTPLength('123456');
    expect(states).toStrictEqual([
      new LoginStateUpdatePhoneLoginButton(false),
      new LoginStateUpdateSendOtpButton(true),
      new LoginStateUpdatePhoneLoginButton(false),
      new LoginStateUpdatePhoneLoginButton(true),
    ]);
  });

  it.each<[string, string, string, boolean]>([
    ['a point in the local part', 'sokha.chan@fans.example', 'password', true],
    ['a hyphen in the domain', 'sokha@fans-club.example', 'password', false],
    ['a password of 7 characters', 'sokha@fans.example', 'passwor', false],
    ['no address', '', 'password', false],
  ])('e-mail login with %s: enabled %s', (_name, email, password, enabled) => {
    const { bloc, states } = makeBloc();
    bloc.validatePasswordLength(password);
    bloc.validateEmailAddress(email);
    expect(states.at(-1)).toStrictEqual(new LoginStateUpdateEmailLoginButton(enabled));
  });
});

describe('LoginBloc phone sign-in', () => {
  it('sends the dial code digits and the trimmed number, keeps the pending sign-in, then verifies the code', async () => {
    const { bloc, repository, states } = withPhone(new FakeAuthRepository([answer(AuthResponseType.NEED_VERIFICATION)], [answer(AuthResponseType.VERIFIED)]));
    await bloc.loginPhone();
    expect(repository.logins[0].requestBody).toMatchObject({ phoneCode: '855', phoneNumber: '12345678', isRecover: false });
    expect(bloc.authType).toStrictEqual(new AuthTypePhone('855', '12345678', false));

    typeCode(bloc, '012345');
    await bloc.verification();
    expect(repository.verifications).toStrictEqual([{ authType: new AuthTypePhone('855', '12345678', false), code: '012345' }]);
    expect(states).toStrictEqual([
      ...dialog(new LoginStateSuccess(answer(AuthResponseType.NEED_VERIFICATION), false)),
      new LoginStateUpdatePhoneLoginButton(true),
      ...dialog(new LoginStateSuccess(answer(AuthResponseType.VERIFIED), false)),
    ]);
  });

  it('recovers a deleted account: the repeated sign-in carries isRecover, and so does the code', async () => {
    const { bloc, repository, states } = withPhone(
      new FakeAuthRepository([answer(AuthResponseType.ACCOUNT_DELETED), answer(AuthResponseType.NEED_VERIFICATION)], [answer(AuthResponseType.VERIFIED)]),
    );
    await bloc.loginPhone();
    expect(bloc.authType).toBeNull();
    await bloc.loginPhone({ isRecover: true });
    typeCode(bloc, '123456');
    await bloc.verification();
    expect(repository.logins.map((request) => request.isRecover)).toStrictEqual([false, true]);
    expect(repository.verifications[0].authType).toStrictEqual(new AuthTypePhone('855', '12345678', true));
    expect(states).toStrictEqual([
      ...dialog(new LoginStateSuccess(answer(AuthResponseType.ACCOUNT_DELETED), false)),
      ...dialog(new LoginStateSuccess(answer(AuthResponseType.NEED_VERIFICATION), true)),
      new LoginStateUpdatePhoneLoginButton(true),
      ...dialog(new LoginStateSuccess(answer(AuthResponseType.VERIFIED), false)),
    ]);
  });

  it('shows a wrong code as the error dialog and keeps the pending sign-in and the typed code', async () => {
    const { bloc, states } = withPhone(new FakeAuthRepository([answer(AuthResponseType.NEED_VERIFICATION)], [wrongCode]));
    await bloc.loginPhone();
    typeCode(bloc, '654321');
    states.length = 0;
    await bloc.verification();
    expect(states).toStrictEqual(dialog(new AppBlocStateErrorDialog(new BlocExceptionModel(400, 'The code is not correct. Please check it and try again.'))));
    expect([bloc.authType, bloc.otpController.text, bloc.phoneNumberController.text]).toStrictEqual([
      new AuthTypePhone('855', '12345678', false),
      '654321',
      ' 12345678 ',
    ]);
  });

  it('shows a backend that cannot be reached as the error dialog', async () => {
    const down = new ApiHttpError({ kind: 'connection-failed', method: RequestMethod.POST, path: 'v1/auth/users/phone' });
    const { bloc, states } = withPhone(new FakeAuthRepository([down]));
    await bloc.loginPhone();
    expect(states).toStrictEqual(dialog(new AppBlocStateErrorDialog(new BlocExceptionModel(0, 'Unknown Error!'))));
    expect(bloc.authType).toBeNull();
  });

  it.each<[string, (bloc: LoginBloc) => void]>([
    ['sending with a number that is too short', (bloc) => bloc.validatePhoneNumber('1234567')],
    ['verifying before any code was sent', (bloc) => typeCode(bloc, '123456')],
  ])('does nothing when %s', async (_name, prepare) => {
    const { bloc, repository, states } = makeBloc();
    prepare(bloc);
    states.length = 0;
    await bloc.loginPhone();
    await bloc.verification();
    expect([repository.logins, repository.verifications, states]).toStrictEqual([[], [], []]);
  });
});

describe('LoginBloc e-mail sign-in', () => {
  function withEmail(repository: FakeAuthRepository) {
    const made = makeBloc(repository);
    made.bloc.emailController.setText(' vichea.lim@fans.example ');
    made.bloc.passwordController.setText(' secret-pass');
    made.bloc.validateEmailAddress('vichea.lim@fans.example');
    made.bloc.validatePasswordLength(' secret-pass');
    made.states.length = 0;
    return made;
  }

  it('sends the trimmed address with the password as typed and keeps an e-mail sign-in when a code is due', async () => {
    const { bloc, repository, states } = withEmail(new FakeAuthRepository([answer(AuthResponseType.NEED_VERIFICATION)]));
    await bloc.loginEmail();
    const request = repository.logins[0] as LoginEmailRequest;
    expect([request.email, request.password, request.isRecover]).toStrictEqual(['vichea.lim@fans.example', ' secret-pass', false]);
    expect([bloc.loginType, bloc.authType]).toStrictEqual([LoginType.EMAIL, new AuthTypeEmail('vichea.lim@fans.example', false)]);
    expect(states).toStrictEqual(dialog(new LoginStateSuccess(answer(AuthResponseType.NEED_VERIFICATION), false)));
  });

  it('repeats a deleted account sign-in with isRecover', async () => {
    const { bloc, repository, states } = withEmail(new FakeAuthRepository([answer(AuthResponseType.ACCOUNT_DELETED), answer(AuthResponseType.VERIFIED)]));
    await bloc.loginEmail();
    await bloc.loginEmail({ isRecover: true });
    expect(repository.logins.map((request) => request.isRecover)).toStrictEqual([false, true]);
    expect(states).toStrictEqual([
      ...dialog(new LoginStateSuccess(answer(AuthResponseType.ACCOUNT_DELETED), false)),
      ...dialog(new LoginStateSuccess(answer(AuthResponseType.VERIFIED), true)),
    ]);
  });
});

it('ends an Apple sign-in on an unavailable service with the loading alone', async () => {
  const { bloc, states } = makeBloc();
  await bloc.loginWithApple();
  expect([bloc.loginType, states]).toStrictEqual([LoginType.APPLE, dialog()]);
});
