import type { CompleteProfileRequest } from '../../data/model/complete-profile-request';
import type { User } from '../../data/model/user';

export interface ProfileRepository {
  /** The backend's copy of the signed-in fan; it is stored on the device as well. */
  getUserInformation(): Promise<User>;
  completeProfile(request: CompleteProfileRequest): Promise<User>;
  updateProfile(request: CompleteProfileRequest): Promise<User>;
  deleteAccount(): Promise<void>;
  logout(): Promise<void>;
  /** Uploads a photo and gives its URL. */
  uploadFile(file: File): Promise<string>;
}
