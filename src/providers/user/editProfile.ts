/*
 * Saves a changed nickname on the server and passes the profile from the answer on to the user
 * session. The hook binds the class to the session's actions, while the user API is looked up
 * through the app services at each save.
 */
import { useMemo } from 'react';

import { UpdateUserProfileRequest } from '@/datasource/user/models/UpdateUserProfileRequest';
import type { UserProfile } from '@/datasource/user/models/UserProfile';
import type { UserApi } from '@/datasource/user/UserApi';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { logger } from '@/utils/logger';

import { useUserSessionActions, type UserSessionActions } from './userSession';
import { appServices } from '@/providers/services';

/** Saves the nickname: the server answers with the profile, which the session then holds. */
export class EditProfile {
  constructor(
    private readonly userApi: () => UserApi,
    private readonly session: Pick<UserSessionActions, 'updateUserProfile'>,
  ) {}

  /** The avatar goes back unchanged; failures of the call reach the caller. */
  async save(current: UserProfile, nickname: string): Promise<UserProfile> {
    // When this call rejects, the session is left untouched.
    const updated = await this.userApi().updateProfile(
      new UpdateUserProfileRequest(nickname, current.avatarImage),
    );
    // Not awaited: the server has already taken the change, so a failure to store it locally is
    // logged and the caller still gets the new profile.
    this.session
      .updateUserProfile(updated)
      .catch((error: unknown) => logger.error('Storing the updated profile failed', error));
    return updated;
  }
}

export const registryEditProfileApi: () => UserApi = () =>
  serviceRegistry.get(ServiceKeys.datasourceManager).userApi;

const userApi: () => UserApi = () => appServices().editProfileApi();

export function useEditProfile(): EditProfile {
  const session = useUserSessionActions();
  // Keeps one instance for as long as the session actions stay the same.
  return useMemo(() => new EditProfile(() => userApi(), session), [session]);
}
