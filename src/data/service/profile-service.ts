import { BaseService } from '../../common/base/base-markers';
import type { CompleteProfileRequest } from '../model/complete-profile-request';
import type { ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** The signed-in fan's own account calls; each returns the answer body for the repository to read. */
export class ProfileService extends BaseService {
  constructor(
    private readonly apiRequest: ApiRequest,
    /** The id of the stored user, or null when none is stored. */
    private readonly storedUserId: () => string | null,
  ) {
    super();
  }

  getUserInformation(): Promise<unknown> {
    return this.apiRequest.send(Endpoints.userInformation);
  }

  /** Absent values are left out: the backend keeps its own for them. */
  completeProfile(request: CompleteProfileRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.completeProfile, { data: request.requestBody });
  }

  /**
   * Absent values go as null, which the backend reads as "clear it". Without a stored user the
   * path still goes out, ending in "null", and the backend refuses it.
   */
  updateProfile(request: CompleteProfileRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.updateProfile(this.storedUserId() || 'null'), { data: request.toMap() });
  }

  deleteAccount(): Promise<unknown> {
    return this.apiRequest.send(Endpoints.deleteAccount);
  }

  logout(): Promise<unknown> {
    return this.apiRequest.send(Endpoints.logout);
  }

  /** The photo as a multipart form with one part, "file", carrying the file's name. */
  uploadFile(file: File): Promise<unknown> {
    const form = new FormData();
    form.append('file', file, file.name);
    return this.apiRequest.upload(Endpoints.uploadFile.path, form);
  }
}
