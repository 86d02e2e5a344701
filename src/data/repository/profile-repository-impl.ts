import { BaseRepository } from '../../common/base/base-markers';
import { JsonReadError } from '../../common/base/json-read-error';
import type { ProfileRepository } from '../../domain/repository/profile-repository';
import type { CompleteProfileRequest } from '../model/complete-profile-request';
import type { User } from '../model/user';
import { answerData, asJsonMap, isJsonMap, textForm } from '../serializer/json-reader';
import { UserSerializer } from '../serializer/user-serializer';
import type { ProfileService } from '../service/profile-service';
import type { SessionStore } from './auth-repository-impl';

/** Failures are not caught here: the blocs decide what the fan is told. */
export class ProfileRepositoryImpl extends BaseRepository implements ProfileRepository {
  constructor(
    private readonly profileService: ProfileService,
    private readonly session: Pick<SessionStore, 'setUser'>,
  ) {
    super();
  }

  async getUserInformation(): Promise<User> {
    return this.saveLocalUser(await this.profileService.getUserInformation());
  }

  async completeProfile(request: CompleteProfileRequest): Promise<User> {
    return this.saveLocalUser(await this.profileService.completeProfile(request));
  }

  async updateProfile(request: CompleteProfileRequest): Promise<User> {
    return this.saveLocalUser(await this.profileService.updateProfile(request));
  }

  async deleteAccount(): Promise<void> {
    await this.profileService.deleteAccount();
  }

  async logout(): Promise<void> {
    await this.profileService.logout();
  }

  /**
   * The backend names the stored file under "location" at the top of the answer (newer ones
   * also under "data"); an answer without one is a failed upload, not the URL "null".
   */
  async uploadFile(file: File): Promise<string> {
    const body = asJsonMap(await this.profileService.uploadFile(file), 'upload answer');
    const location = body.location ?? (isJsonMap(body.data) ? body.data.location : undefined);
    if (location === null || location === undefined || location === '') throw new JsonReadError('The upload answer has no "location"');
    return textForm(location);
  }

  /** The answer's user is read strictly, then stored as the signed-in fan (which refreshes every greeting). */
  private async saveLocalUser(body: unknown): Promise<User> {
    const user = UserSerializer.instance.fromJson(answerData(body));
    await this.session.setUser(user.rawJson);
    return user;
  }
}
