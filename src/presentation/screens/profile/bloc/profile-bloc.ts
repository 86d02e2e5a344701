import { BaseBloc } from '../../../../common/base/base-bloc';
import { capitalize, isEmailAddress, toDate } from '../../../../common/extensions/string-extension';
import { fullDate, type PreciseClock, systemPreciseClock, withCurrentTime } from '../../../../common/extensions/date-time-extenaion';
import { AuthTypeEmail } from '../../../../data/model/auth-type';
import { CompleteProfileRequest } from '../../../../data/model/complete-profile-request';
import type { DeviceInformation } from '../../../../data/model/device-information';
import type { Gender } from '../../../../data/model/gender';
import { RegisterEmailRequest, type RegistrationDate } from '../../../../data/model/register-email-request';
import type { AuthRepository } from '../../../../domain/repository/auth-repository';
import type { ProfileRepository } from '../../../../domain/repository/profile-repository';
import { ProfileType } from '../../../navigation/profile-type';
import {
  ProfileStateCompleteProfileSuccess,
  ProfileStatePickedImage,
  ProfileStateRegisterSuccess,
  ProfileStateUpdateEmailPasswordTextField,
  ProfileStateUpdateProfileSuccess,
  ProfileStateUpdateSendOtpButton,
} from './profile-state';
import { TextEditingController } from '../../../../common/controller/text-editing-controller';
import type { BlocSession } from '../../../../common/base/bloc-session';

const minPasswordLength = 8;

/** The profile form: completing a profile after sign-in, registering by e-mail, or editing. */
export class ProfileBloc extends BaseBloc {
  #firstNameController = new TextEditingController();
  #lastNameController = new TextEditingController();
  #dobController = new TextEditingController();
  #genderController = new TextEditingController();
  #emailController = new TextEditingController();
  #passwordController = new TextEditingController();

  #obscurePassword = true;
  #dob: Date | null = null;
  #gender: Gender | null = null;
  #pickedImage: File | null = null;
  #avatar: string | null = null;

  isFirstNameValid = false;
  isLastNameValid = false;
  isEmailValid = false;
  isPasswordValid = false;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly profileRepository: ProfileRepository,
    private readonly deviceInformation: () => Promise<DeviceInformation>,
    private readonly clock: PreciseClock = systemPreciseClock,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get firstNameController(): TextEditingController {
    return this.#firstNameController;
  }

  get lastNameController(): TextEditingController {
    return this.#lastNameController;
  }

  get dobController(): TextEditingController {
    return this.#dobController;
  }

  get genderController(): TextEditingController {
    return this.#genderController;
  }

  get emailController(): TextEditingController {
    return this.#emailController;
  }

  get passwordController(): TextEditingController {
    return this.#passwordController;
  }

  get obscurePassword(): boolean {
    return this.#obscurePassword;
  }

  get dob(): Date | null {
    return this.#dob;
  }

  get gender(): Gender | null {
    return this.#gender;
  }

  /** A photo picked on this screen and not sent yet. */
  get pickedImage(): File | null {
    return this.#pickedImage;
  }

  /** The URL of the photo the profile has now; none after the fan removed it. */
  get avatar(): string | null {
    return this.#avatar;
  }

  /** Fresh inputs for a new screen. */
  initializeControllers(): void {
    this.#firstNameController = new TextEditingController();
    this.#lastNameController = new TextEditingController();
    this.#dobController = new TextEditingController();
    this.#genderController = new TextEditingController();
    this.#emailController = new TextEditingController();
    this.#passwordController = new TextEditingController();
  }

  /** Only the edit form starts from the backend's copy of the profile. */
  getUserInformation(type: ProfileType): Promise<void> {
    if (type !== ProfileType.UPDATE_PROFILE) return Promise.resolve();
    return this.execute(async () => {
      this.emitLoading({ asDialog: true });
      const user = await this.profileRepository.getUserInformation();
      this.#avatar = user.avatar;
      this.#pickedImage = null;
      // The stored names count as valid even when empty, so the button is usable at once.
      this.firstNameController.text = user.firstName ?? '';
      this.isFirstNameValid = true;
      this.lastNameController.text = user.lastName ?? '';
      this.isLastNameValid = true;
      const birthDay = calendarDayOf(user.dob);
      if (birthDay) this.updateDateOfBirth(birthDay);
      if (user.gender) this.updateGender(user.gender);
      this.emitLoaded();
      this.emit(new ProfileStatePickedImage(null, this.avatar));
      this.emit(new ProfileStateUpdateSendOtpButton());
    });
  }

  validateFirstName(text: string): void {
    this.isFirstNameValid = text !== '';
    this.emit(new ProfileStateUpdateSendOtpButton());
  }

  validateLastName(text: string): void {
    this.isLastNameValid = text !== '';
    this.emit(new ProfileStateUpdateSendOtpButton());
  }

  validateEmailAddress(text: string): void {
    this.isEmailValid = isEmailAddress(text);
    this.emit(new ProfileStateUpdateSendOtpButton());
  }

  validatePasswordLength(text: string): void {
    this.isPasswordValid = text.length >= minPasswordLength;
    this.emit(new ProfileStateUpdateSendOtpButton());
  }

  /** Whether the confirm button may be used for this purpose. */
  isConfirmEnabled(type: ProfileType): boolean {
    const names = this.isFirstNameValid && this.isLastNameValid;
    if (type !== ProfileType.CREATE_ACCOUNT) return names;
    return names && this.isEmailValid && this.isPasswordValid;
  }

  updatePasswordObscureText(): void {
    this.#obscurePassword = !this.#obscurePassword;
    this.emit(new ProfileStateUpdateEmailPasswordTextField());
  }

  updateDateOfBirth(date: Date): void {
    this.#dob = date;
    this.dobController.text = fullDate(date);
  }

  updateGender(gender: Gender): void {
    this.#gender = gender;
    this.genderController.text = capitalize(gender.name);
  }

  onImageChanged(file: File | null, url: string | null): void {
    this.#pickedImage = file;
    this.#avatar = url;
    this.emit(new ProfileStatePickedImage(file, url));
  }

  /**
   * A new photo is shown at once; the current URL stays as what is sent if its upload fails,
   * so a failed upload never takes the fan's photo away.
   */
  pickImage(file: File): void {
    this.onImageChanged(file, this.avatar);
  }

  /** The cross on the photo: nothing picked and no URL, so the profile is saved without a photo. */
  removeImage(): void {
    this.onImageChanged(null, null);
  }

  completeProfile(): Promise<void> {
    return this.execute(async () => {
      this.emitLoading({ asDialog: true });
      await this.profileRepository.completeProfile(await this.profileRequest());
      this.emitLoaded();
      this.emit(new ProfileStateCompleteProfileSuccess());
    });
  }

  updateProfile(): Promise<void> {
    return this.execute(async () => {
      this.emitLoading({ asDialog: true });
      await this.profileRepository.updateProfile(await this.profileRequest());
      this.emitLoaded();
      this.emit(new ProfileStateUpdateProfileSuccess());
    });
  }

  registerProfile(): Promise<void> {
    return this.execute(async () => {
      this.emitLoading({ asDialog: true });
      const email = this.emailController.text.trim();
      const authType = new AuthTypeEmail(email, false);
      const device = await this.deviceInformation();
      const avatar = await this.uploadImage();
      const request = new RegisterEmailRequest(
        device,
        email,
        // The password goes exactly as typed: blanks may be part of it.
        this.passwordController.text,
        this.firstNameController.text.trim(),
        this.lastNameController.text.trim(),
        this.gender,
        this.dobToSend(),
        avatar,
      );
      await this.authRepository.registerWithEmail(request);
      this.emitLoaded();
      this.emit(new ProfileStateRegisterSuccess(authType));
    });
  }

  dispose(): void {
    for (const controller of [
      this.firstNameController,
      this.lastNameController,
      this.dobController,
      this.genderController,
      this.emailController,
      this.passwordController,
    ]) {
      controller.dispose();
    }
  }

  private async profileRequest(): Promise<CompleteProfileRequest> {
    const avatar = await this.uploadImage();
    return new CompleteProfileRequest(this.firstNameController.text.trim(), this.lastNameController.text.trim(), avatar, this.dobToSend(), this.gender);
  }

  /** A failed upload never stops a save: the photo the profile had (or none) is sent instead. */
  private async uploadImage(): Promise<string | null> {
    if (!this.pickedImage) return this.avatar;
    try {
      return await this.profileRepository.uploadFile(this.pickedImage);
    } catch {
      return this.avatar;
    }
  }

  /** The chosen day at the time of day of saving, written as UTC as it reads (no conversion). */
  private dobToSend(): RegistrationDate | null {
    return this.dob ? withCurrentTime(this.dob, { isUtc: true }, this.clock) : null;
  }
}

/**
 * The day of birth as the backend wrote it. The form sends the chosen day marked as UTC, so the
 * day is taken from the text itself; read as a local time it would move a day west of UTC, and
 * move again on every save.
 */
function calendarDayOf(text: string | null): Date | null {
  if (toDate(text) === null) return null;
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(text!.trim());
  if (!written) return toDate(text);
  const day = new Date(0);
  day.setFullYear(Number(written[1]), Number(written[2]) - 1, Number(written[3]));
  day.setHours(0, 0, 0, 0);
  return day;
}
