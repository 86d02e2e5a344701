import { act, fireEvent, render, screen } from '@testing-library/react';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { AuthResponse } from '../../../../data/model/auth-response';
import { AuthResponseType } from '../../../../data/model/auth-response-type';
import { DeviceInformation } from '../../../../data/model/device-information';
import type { LoginPhoneRequest } from '../../../../data/model/login-phone-request';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import type { AuthRepository } from '../../../../domain/repository/auth-repository';
import { BrowserSignInWithApple } from '../../../../platform/sign-in-with-apple/browser-sign-in-with-apple';
import { PhoneNumberLibrary } from '../../../../utility/phone-number-library';
import { LoginBloc } from '../bloc/login-bloc';
import { LoginEmailWidget } from './login-email-widget';
import { LoginPhoneWidget } from './login-phone-widget';

const device = new DeviceInformation('dev-1', 'Pixel 8', '', 'android', '14');

function renderPhoneTab(answer: AuthResponse | Error = new AuthResponse(AuthResponseType.NEED_VERIFICATION, null, null)) {
  const sent: LoginPhoneRequest[] = [];
  const repository = {
    login: async (request: LoginPhoneRequest) => {
      sent.push(request);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const bloc = new LoginBloc(repository as unknown as AuthRepository, async () => device, new BrowserSignInWithApple());
  const states: BaseBlocState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.getPhoneNumberLength();
  render(<LoginPhoneWidget bloc={bloc} />);
  const field = screen.getByRole('textbox', { name: 'Phone Number' }) as HTMLInputElement;
  return { bloc, sent, states, field };
}

const sendControl = () => screen.getByRole('button', { name: /^(Send OTP|Expire \d\d sec)$/ }) as HTMLButtonElement;

beforeAll(() => PhoneNumberLibrary.initialize());

describe('the phone field (Cambodia: mask "091 234 567")', () => {
  it.each<[string, string[], string, boolean]>([
    ['a "0" typed first is dropped', ['0'], '', false],
    ['typing goes on after the dropped zero', ['0', '1', '12'], '12', false],
    ['a pasted number loses its leading zero', ['012345678'], '12345678', true],
    ['letters and blanks are dropped', ['12ab 34-5'], '12345', false],
    ['"+" is kept', ['+85512345678'], '+8551234567', true],
    ['at most 11 characters, the mask with its blanks', ['123456789012345'], '12345678901', true],
    ['7 digits keep the send control off', ['1234567'], '1234567', false],
    ['8 digits turn it on', ['12345678'], '12345678', true],
  ])('%s', (_name, typed, shown, enabled) => {
    const { field, bloc } = renderPhoneTab();
    for (const text of typed) fireEvent.change(field, { target: { value: text } });
    expect([field.value, bloc.phoneNumberController.text, field.maxLength]).toStrictEqual([shown, shown, 11]);
    expect(sendControl().disabled).toBe(!enabled);
  });
});

describe('the code-sending control', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, AuthResponse | Error]>([
    ['a code was sent', new AuthResponse(AuthResponseType.NEED_VERIFICATION, null, null)],
    ['the backend failed', new ApiHttpError({ kind: 'http-status', method: RequestMethod.POST, path: 'v1/auth/users/phone', statusCode: 500, body: {} })],
  ])('waits 60 seconds after a tap whatever the answer (%s)', async (_name, answer) => {
    const { field, sent } = renderPhoneTab(answer);
    fireEvent.change(field, { target: { value: '12345678' } });
    fireEvent.click(sendControl());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([sendControl().textContent, sendControl().disabled, sent.length]).toStrictEqual(['Expire 60 sec', true, 1]);

    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect([sendControl().textContent, sendControl().disabled]).toStrictEqual(['Expire 01 sec', true]);
    fireEvent.keyDown(field, { key: 'Enter' });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect([sendControl().textContent, sendControl().disabled, sent.length]).toStrictEqual(['Send OTP', false, 1]);
  });

  it('sends from the keyboard action key only when a tap could', async () => {
    const { field, sent } = renderPhoneTab();
    fireEvent.change(field, { target: { value: '1234567' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.change(field, { target: { value: '12345678' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.keyDown(field, { key: 'Enter' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sent.map((request) => request.requestBody)).toMatchObject([{ phoneCode: '855', phoneNumber: '12345678' }]);
    expect(sendControl().textContent).toBe('Expire 60 sec');
  });
});

it('enables the phone login only once six code digits follow a valid number', () => {
  const { field } = renderPhoneTab();
  const code = screen.getByRole('textbox', { name: 'OTP 6-digits' }) as HTMLInputElement;
  const login = () => (screen.getByRole('button', { name: 'Login' }) as HTMLButtonElement).disabled;
  fireEvent.change(code, { target: { value: '12a3456789' } });
  expect([code.value, login()]).toStrictEqual(['123456', true]);
  fireEvent.change(field, { target: { value: '12345678' } });
  fireEvent.change(code, { target: { value: '12345' } });
  fireEvent.change(code, { target: { value: '123456' } });
  expect(login()).toBe(false);
});

it('keeps the password to 15 characters and shows it on request', () => {
  const bloc = new LoginBloc({} as AuthRepository, async () => device, new BrowserSignInWithApple());
  render(<LoginEmailWidget bloc={bloc} onForgotPassword={() => {}} />);
  const password = screen.getByLabelText('Password 8-15 digits') as HTMLInputElement;
  fireEvent.change(screen.getByRole('textbox', { name: 'Email Address' }), { target: { value: 'sokha.chan@fans.example' } });
  fireEvent.change(password, { target: { value: 'seven77' } });
  expect((screen.getByRole('button', { name: 'Login' }) as HTMLButtonElement).disabled).toBe(true);
  fireEvent.change(password, { target: { value: 'sixteen-letters!' } });
  expect([password.value, password.type, (screen.getByRole('button', { name: 'Login' }) as HTMLButtonElement).disabled]).toStrictEqual([
    'sixteen-letters',
    'password',
    false,
  ]);
  fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
  expect(password.type).toBe('text');
  fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
  expect(password.type).toBe('password');
});
