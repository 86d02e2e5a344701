import { AppBlocStateErrorDialog, AppBlocStateLoadedDialog, AppBlocStateLoadingDialog } from '../../../../common/base/app-bloc-state';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { AuthResponse } from '../../../../data/model/auth-response';
import { AuthTypeEmail } from '../../../../data/model/auth-type';
import type { CompleteProfileRequest } from '../../../../data/model/complete-profile-request';
import { DeviceInformation } from '../../../../data/model/device-information';
import { Gender } from '../../../../data/model/gender';
import type { RegisterEmailRequest } from '../../../../data/model/register-email-request';
import { User } from '../../../../data/model/user';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { RequestMethod } from '../../../../data/network/request-method';
import type { AuthRepository } from '../../../../domain/repository/auth-repository';
import type { ProfileRepository } from '../../../../domain/repository/profile-repository';
import { ProfileType } from '../../../navigation/profile-type';
import { ProfileBloc } from './profile-bloc';
import {
  ProfileStateCompleteProfileSuccess,
  ProfileStatePickedImage,
  ProfileStateRegisterSuccess,
  ProfileStateUpdateProfileSuccess,
  ProfileStateUpdateSendOtpButton,
} from './profile-state';

const backendPhoto = 'http://cdn.example/old.png';
const uploadedPhoto = 'http://cdn.example/new.png';
const device = new DeviceInformation('dev-1', 'Pixel 8', '', 'android', '14');
// 2026-03-04 at 21:07:09.250 and 375 microseconds, local time: the moment of saving.
const savedAt = new Date(2026, 2, 4, 21, 7, 9, 250).getTime() + 0.375;
const timeOfSaving = '21:07:09.250375Z';

const user = (
  fields: Partial<{ firstName: string | null; lastName: string | null; avatar: string | null; gender: Gender | null; dob: string | null }> = {},
) => {
  const { firstName = 'Dara', lastName = 'Kim', avatar = backendPhoto, gender = Gender.FEMALE, dob = '1990-05-17T00:00:00.000Z' } = fields;
  return new User('{}', 'usr-1', firstName, lastName, avatar, gender, dob);
};

const httpError = (statusCode: number, message: string) =>
  new ApiHttpError({ kind: 'http-status', method: RequestMethod.PUT, path: 'v1/users/person/usr-1', statusCode, body: { message } });

/** A backend of the profile calls that remembers what it was sent. */
class FakeProfileRepository implements ProfileRepository {
  readonly completed: CompleteProfileRequest[] = [];
  readonly updated: CompleteProfileRequest[] = [];
  readonly uploads: File[] = [];
  uploadFailure: unknown = null;
  saveFailure: unknown = null;

  constructor(private readonly stored: User = user()) {}

  async getUserInformation() {
    return this.stored;
  }
  async completeProfile(request: CompleteProfileRequest) {
    if (this.saveFailure) throw this.saveFailure;
    this.completed.push(request);
    return this.stored;
  }
  async updateProfile(request: CompleteProfileRequest) {
    if (this.saveFailure) throw this.saveFailure;
    this.updated.push(request);
    return this.stored;
  }
  async deleteAccount() {}
  async logout() {}
  async uploadFile(file: File) {
    this.uploads.push(file);
    if (this.uploadFailure) throw this.uploadFailure;
    return uploadedPhoto;
  }
}

class FakeAuthRepository implements Pick<AuthRepository, 'registerWithEmail'> {
  readonly registered: RegisterEmailRequest[] = [];
  async registerWithEmail(request: RegisterEmailRequest) {
    this.registered.push(request);
    return {} as AuthResponse;
  }
}

function setUp(stored?: User) {
  const profile = new FakeProfileRepository(stored);
  const auth = new FakeAuthRepository();
  const bloc = new ProfileBloc(
    auth as unknown as AuthRepository,
    profile,
    async () => device,
    () => savedAt,
  );
  bloc.initializeControllers();
  const states: BaseBlocState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, profile, auth, states };
}

const photo = () => new File(['png'], 'me.png', { type: 'image/png' });

/** Types the names the way the form does: the text, then its check. */
function typeNames(bloc: ProfileBloc, first: string, last: string) {
  bloc.firstNameController.text = first;
  bloc.validateFirstName(first);
  bloc.lastNameController.text = last;
  bloc.validateLastName(last);
}

describe('ProfileBloc.getUserInformation', () => {
  it('fills the edit form from the backend and enables the button, even for empty names', async () => {
    const { bloc, states } = setUp(user({ firstName: null, lastName: '', gender: Gender.OTHER }));
    await bloc.getUserInformation(ProfileType.UPDATE_PROFILE);
    expect(states).toStrictEqual([
      new AppBlocStateLoadingDialog(),
      new AppBlocStateLoadedDialog(),
      new ProfileStatePickedImage(null, backendPhoto),
      new ProfileStateUpdateSendOtpButton(),
    ]);
    expect([bloc.firstNameController.text, bloc.lastNameController.text, bloc.dobController.text, bloc.genderController.text]).toEqual([
      '',
      '',
      '17 May 1990',
      'Other',
    ]);
    expect(bloc.isConfirmEnabled(ProfileType.UPDATE_PROFILE)).toBe(true);
    bloc.validateFirstName('');
    expect(bloc.isConfirmEnabled(ProfileType.UPDATE_PROFILE)).toBe(false);
  });

  it.each([ProfileType.COMPLETE_PROFILE, ProfileType.CREATE_ACCOUNT])('loads nothing for $name', async (type) => {
    const { bloc, states } = setUp();
    await bloc.getUserInformation(type);
    expect([states, bloc.firstNameController.text]).toEqual([[], '']);
  });
});

describe('ProfileBloc confirm button', () => {
  it.each<[string, ProfileType, [string, string, string, string], boolean]>([
    ['names of blanks only count as given', ProfileType.COMPLETE_PROFILE, ['  ', ' ', '', ''], true],
    ['a missing last name', ProfileType.COMPLETE_PROFILE, ['Dara', '', '', ''], false],
    ['registration with an 8-character password', ProfileType.CREATE_ACCOUNT, ['Dara', 'Kim', 'dara@fans.example', '12345678'], true],
    ['registration with a 7-character password', ProfileType.CREATE_ACCOUNT, ['Dara', 'Kim', 'dara@fans.example', '1234567'], false],
    ['registration with an address without a domain', ProfileType.CREATE_ACCOUNT, ['Dara', 'Kim', 'dara@fans', '12345678'], false],
  ])('%s', (_name, type, [first, last, email, password], enabled) => {
    const { bloc, states } = setUp();
    typeNames(bloc, first, last);
    bloc.validateEmailAddress(email);
    bloc.validatePasswordLength(password);
    expect(bloc.isConfirmEnabled(type)).toBe(enabled);
    expect(states).toStrictEqual(Array.from({ length: 4 }, () => new ProfileStateUpdateSendOtpButton()));
  });
});

describe('ProfileBloc saving', () => {
  it('completes a profile with trimmed names, the day of birth at the time of saving in UTC, and no photo', async () => {
    const { bloc, profile, states } = setUp();
    typeNames(bloc, '  ', ' Kim ');
    bloc.updateDateOfBirth(new Date(1990, 4, 17));
    bloc.updateGender(Gender.MALE);
    await bloc.completeProfile();
    expect(states.slice(2)).toStrictEqual([new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), new ProfileStateCompleteProfileSuccess()]);
    expect(profile.completed[0].requestBody).toEqual({ firstName: '', lastName: 'Kim', dob: `1990-05-17 ${timeOfSaving}`, gender: 0 });
  });

  it('sends "avatar" null on an update after the photo was removed, and leaves it out on completion', async () => {
    const { bloc, profile } = setUp();
    await bloc.getUserInformation(ProfileType.UPDATE_PROFILE);
    bloc.removeImage();
    await bloc.updateProfile();
    await bloc.completeProfile();
    expect(profile.uploads).toEqual([]);
    expect(profile.updated[0].toMap()).toMatchObject({ avatar: null });
    expect(profile.completed[0].requestBody).not.toHaveProperty('avatar');
  });

  it.each<[string, (bloc: ProfileBloc) => void, unknown, string | null]>([
    ['a new photo sends its uploaded URL', (bloc) => bloc.pickImage(photo()), null, uploadedPhoto],
    ['a failed upload falls back to the photo the profile had', (bloc) => bloc.pickImage(photo()), httpError(500, 'disk full'), backendPhoto],
    ['a failed upload after removing the photo sends none', (bloc) => (bloc.removeImage(), bloc.pickImage(photo())), new TypeError('offline'), null],
    ['no new photo keeps the one the profile had, without uploading', () => {}, null, backendPhoto],
  ])('%s, silently', async (_name, change, uploadFailure, sentAvatar) => {
    const { bloc, profile, states } = setUp();
    await bloc.getUserInformation(ProfileType.UPDATE_PROFILE);
    change(bloc);
    profile.uploadFailure = uploadFailure;
    states.length = 0;
    await bloc.updateProfile();
    expect(states).toStrictEqual([new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), new ProfileStateUpdateProfileSuccess()]);
    expect(profile.updated[0].avatar).toBe(sentAvatar);
  });

  it('shows the backend refusal in the error dialog and keeps the form as it was', async () => {
    const { bloc, profile, states } = setUp();
    await bloc.getUserInformation(ProfileType.UPDATE_PROFILE);
    const picked = photo();
    bloc.pickImage(picked);
    typeNames(bloc, 'Dara', 'Sok');
    profile.saveFailure = httpError(422, '"lastName" is too long.');
    states.length = 0;
    await bloc.updateProfile();
    expect(states).toStrictEqual([
      new AppBlocStateLoadingDialog(),
      new AppBlocStateLoadedDialog(),
      new AppBlocStateErrorDialog(new BlocExceptionModel(422, '"lastName" is too long.')),
    ]);
    expect([bloc.firstNameController.text, bloc.lastNameController.text, bloc.pickedImage, bloc.isConfirmEnabled(ProfileType.UPDATE_PROFILE)]).toEqual([
      'Dara',
      'Sok',
      picked,
      true,
    ]);
  });

  it('registers with the trimmed address, the password as typed and the uploaded photo', async () => {
    const { bloc, auth, states } = setUp();
    typeNames(bloc, 'Dara ', 'Kim');
    bloc.emailController.text = ' dara@fans.example ';
    bloc.passwordController.text = ' pass word ';
    bloc.pickImage(photo());
    states.length = 0;
    await bloc.registerProfile();
    expect(states).toStrictEqual([
      new AppBlocStateLoadingDialog(),
      new AppBlocStateLoadedDialog(),
      new ProfileStateRegisterSuccess(new AuthTypeEmail('dara@fans.example', false)),
    ]);
    expect(auth.registered[0].requestBody).toEqual({
      ...device.toMap(),
      firstName: 'Dara',
      lastName: 'Kim',
      avatar: uploadedPhoto,
      email: 'dara@fans.example',
      password: ' pass word ',
    });
  });
});

describe('ProfileBloc photo and inputs', () => {
  it('shows a picked photo over the old URL, and the placeholder after removing it', () => {
    const { bloc, states } = setUp();
    bloc.onImageChanged(null, backendPhoto);
    const picked = photo();
    bloc.pickImage(picked);
    bloc.removeImage();
    expect(states).toStrictEqual([
      new ProfileStatePickedImage(null, backendPhoto),
      new ProfileStatePickedImage(picked, backendPhoto),
      new ProfileStatePickedImage(null, null),
    ]);
  });

  it('releases its inputs: later changes reach nobody', () => {
    const { bloc } = setUp();
    const seen: string[] = [];
    bloc.firstNameController.subscribe(() => seen.push(bloc.firstNameController.text));
    bloc.firstNameController.text = 'Da';
    bloc.dispose();
    bloc.firstNameController.text = 'Dara';
    expect(seen).toEqual(['Da']);
  });
});
