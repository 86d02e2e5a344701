import type { CountryCode } from 'libphonenumber-js';
import { BaseBloc } from '../../../../common/base/base-bloc';
import { isEmailAddress } from '../../../../common/extensions/string-extension';
import type { AuthResponse } from '../../../../data/model/auth-response';
import { AuthResponseType } from '../../../../data/model/auth-response-type';
import { type AuthType, AuthTypeEmail, AuthTypePhone } from '../../../../data/model/auth-type';
import { Country } from '../../../../data/model/country';
import type { DeviceInformation } from '../../../../data/model/device-information';
import { LoginEmailRequest } from '../../../../data/model/login-email-request';
import { LoginPhoneRequest } from '../../../../data/model/login-phone-request';
import type { AuthRepository } from '../../../../domain/repository/auth-repository';
import type { SignInWithApplePort } from '../../../../platform/sign-in-with-apple/sign-in-with-apple-port';
import { PhoneNumberLibrary } from '../../../../utility/phone-number-library';
import { FocusController } from './focus-controller';
import {
  LoginStateSuccess,
  LoginStateUpdateEmailLoginButton,
  LoginStateUpdateEmailPasswordTextField,
  LoginStateUpdatePhoneLoginButton,
  LoginStateUpdatePhoneTextField,
  LoginStateUpdateSendOtpButton,
} from './login-state';
import { LoginType } from './login-type';
import { TextEditingController } from '../../../../common/controller/text-editing-controller';
import type { BlocSession } from '../../../../common/base/bloc-session';

/** What the sign-in screen needs of one region of the phone-number library. */
export interface PhoneRegionInfo {
  readonly regionCode: CountryCode;
  /** The region's example mobile number (national digits), or null when the library has none. */
  readonly exampleMobileNumber: string | null;
}

const defaultPhoneMaxLength = 11;
const defaultPhoneMinLength = 8;
const otpLength = 6;
const passwordMinLength = 8;

export class LoginBloc extends BaseBloc {
  readonly phoneNumberController = new TextEditingController();
  readonly otpController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly otpFocusNode = new FocusController();

  #selectedCountry: Country = Country.cambodia();
  #phoneMaxLength = defaultPhoneMaxLength;
  #phoneMinLength = defaultPhoneMinLength;
  /** ISO code -> the library's region; loaded on first use. */
  readonly supportedRegions = new Map<string, PhoneRegionInfo>();
  /** The sign-in waiting for its code, once the backend has sent one. */
  authType: AuthType | null = null;
  #isPasswordObscured = true;
  loginType: LoginType = LoginType.PHONE;
  isPhoneValid = false;
  isEmailValid = false;
  isPasswordValid = false;
  isOtpValid = false;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly deviceInformation: () => Promise<DeviceInformation>,
    private readonly signInWithApple: SignInWithApplePort,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get selectedCountry(): Country {
    return this.#selectedCountry;
  }

  /** The phone field's limits for the chosen country. */
  get phoneMaxLength(): number {
    return this.#phoneMaxLength;
  }

  get phoneMinLength(): number {
    return this.#phoneMinLength;
  }

  get isPasswordObscured(): boolean {
    return this.#isPasswordObscured;
  }

  /**
   * Takes the phone field's limits from the chosen region's national mobile mask ("091 234 567"
   * for Cambodia): at most the mask's length, blanks included, and at least its digits less
   * one, because the mask counts the national leading zero that this field never takes.
   */
  getPhoneNumberLength(): void {
    if (this.supportedRegions.size === 0) this.loadSupportedRegions();
    const region = this.supportedRegions.get(this.selectedCountry.code);
    const mask = region === undefined ? null : nationalMobileMask(region);
    this.#phoneMaxLength = mask?.length ?? defaultPhoneMaxLength;
    // Only digits can be typed, so a mask's brackets and hyphens ("(201) 555-0123") are not
    // counted either; for masks of digits and blanks this is the same as removing the blanks.
    this.#phoneMinLength = mask === null ? defaultPhoneMinLength : Math.max(1, mask.replace(/\D/g, '').length - 1);
    this.emit(new LoginStateUpdatePhoneTextField());
  }

  /** The number already typed is not checked again against the new country's limits. */
  selectCountry(country: Country): void {
    this.#selectedCountry = country;
    this.getPhoneNumberLength();
  }

  validatePhoneNumber(text: string): void {
    this.isPhoneValid = text.length >= this.phoneMinLength;
    this.emit(new LoginStateUpdateSendOtpButton(this.isPhoneValid));
  }

  validateOTPLength(text: string): void {
    this.isOtpValid = text.length === otpLength && this.isPhoneValid;
    this.emit(new LoginStateUpdatePhoneLoginButton(this.isOtpValid));
  }

  validateEmailAddress(text: string): void {
    this.isEmailValid = isEmailAddress(text);
    this.emit(new LoginStateUpdateEmailLoginButton(this.isEmailValid && this.isPasswordValid));
  }

  validatePasswordLength(text: string): void {
    this.isPasswordValid = text.length >= passwordMinLength;
    this.emit(new LoginStateUpdateEmailLoginButton(this.isEmailValid && this.isPasswordValid));
  }

  updatePasswordObscureText(): void {
    this.#isPasswordObscured = !this.#isPasswordObscured;
    this.emit(new LoginStateUpdateEmailPasswordTextField());
  }

  /** Asks the backend to text a code to the number (or, for a known device, to sign in at once). */
  loginPhone({ isRecover = false }: { isRecover?: boolean } = {}): Promise<void> {
    if (!this.isPhoneValid) return Promise.resolve();
    this.loginType = LoginType.PHONE;
    return this.execute(async () => {
      this.emitLoading({ asDialog: true });
      const device = await this.deviceInformation();
      const request = new LoginPhoneRequest(device, this.selectedCountry.getDialCode(), this.phoneNumberController.text.trim(), { isRecover });
      const answer = await this.authRepository.login(request);
      this.emitLoaded();
      this.answered(answer, isRecover);
    });
  }

  loginEmail({ isRecover = false }: { isRecover?: boolean } = {}): Promise<void> {
    if (!this.isEmailValid || !this.isPasswordValid) return Promise.resolve();
    this.loginType = LoginType.EMAIL;
    return this.execute(async () => {
      this.emitLoading({ asDialog: true });
      const device = await this.deviceInformation();
      const request = new LoginEmailRequest(device, this.emailController.text.trim(), { password: this.passwordController.text, isRecover });
      const answer = await this.authRepository.login(request);
      this.emitLoaded();
      this.answered(answer, isRecover);
    });
  }

  /** Sends the code typed on the phone tab for the sign-in that asked for it. */
  verification(): Promise<void> {
    const authType = this.authType;
    if (authType === null || !this.isOtpValid) return Promise.resolve();
    return this.execute(async () => {
      this.emitLoading({ asDialog: true });
      const answer = await this.authRepository.verifyCode(authType, this.otpController.text.trim());
      this.emitLoaded();
      this.answered(answer, false);
    });
  }

  /**
   * No control starts this yet. Both device adapters report the service as unavailable, which
   * ends the loading and shows nothing; the backend has no Apple sign-in to send a credential to.
   */
  loginWithApple(): Promise<void> {
    this.loginType = LoginType.APPLE;
    return this.execute(async () => {
      this.emitLoading({ asDialog: true });
      await this.deviceInformation();
      await this.signInWithApple.getAppleIdCredential();
      throw new Error('The backend offers no sign-in with an Apple ID credential');
    });
  }

  override dispose(): void {
    this.phoneNumberController.dispose();
    this.otpController.dispose();
    this.emailController.dispose();
    this.passwordController.dispose();
    this.otpFocusNode.dispose();
  }

  /**
   * A code was sent: the sign-in it belongs to is kept, with what the fan typed at this moment,
   * so the code can be checked against it. The screen reacts to the state itself.
   */
  private answered(answer: AuthResponse, isRecover: boolean): void {
    if (answer.type === AuthResponseType.NEED_VERIFICATION) {
      if (this.loginType === LoginType.PHONE) {
        this.authType = new AuthTypePhone(this.selectedCountry.getDialCode(), this.phoneNumberController.text.trim(), isRecover);
      } else if (this.loginType === LoginType.EMAIL) {
        this.authType = new AuthTypeEmail(this.emailController.text.trim(), isRecover);
      }
    }
    this.emit(new LoginStateSuccess(answer, isRecover));
  }

  private loadSupportedRegions(): void {
    try {
      for (const regionCode of PhoneNumberLibrary.regions()) {
        this.supportedRegions.set(regionCode, { regionCode, exampleMobileNumber: PhoneNumberLibrary.exampleMobileNumber(regionCode) });
      }
    } catch {
      // The library did not load: the field keeps its general limits.
      this.supportedRegions.clear();
    }
  }
}

/** The region's example mobile number written the national way, or null when there is none. */
function nationalMobileMask(region: PhoneRegionInfo): string | null {
  if (region.exampleMobileNumber === null) return null;
  try {
    return PhoneNumberLibrary.formatNational(region.exampleMobileNumber, region.regionCode);
  } catch {
    return null;
  }
}
