import type { HttpClient } from '@/http/HttpClient';

import type { UpdateUserProfileRequest } from './models/UpdateUserProfileRequest';
import { UserProfile } from './models/UserProfile';

/** REST client of the signed-in user's profile and account under "/user". */
export class UserApi {
  constructor(private readonly client: HttpClient) {}

  async getProfile(): Promise<UserProfile> {
    const response = await this.client.get<unknown>('/user/profile', { responseType: 'json' });
    return UserProfile.fromJson(response.data);
  }

  async updateProfile(request: UpdateUserProfileRequest): Promise<UserProfile> {
    const response = await this.client.put<unknown>('/user/profile', request.toJson(), {
      responseType: 'json',
    });
    return UserProfile.fromJson(response.data);
  }

  /** Deletes the account; the answer's body is ignored. */
  async deleteUser(): Promise<void> {
    await this.client.delete<unknown>('/user', { responseType: 'text' });
  }
}
