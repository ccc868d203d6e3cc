import type { TokenManager } from '@/http/TokenManager';
import type { FirebasePlatform } from '@/platform/firebase/Firebase';
import type { UserProfile } from '@/datasource/user/models/UserProfile';

/**
 * The signed-in user's session, as far as the app-wide listener needs it: signing out
 * keeps the downloaded content. The account screens extend it.
 */
export class UserSession {
  constructor(
    private readonly tokenManager: TokenManager,
    private readonly firebase: FirebasePlatform,
  ) {}

  async logout(): Promise<void> {
    await this.tokenManager.userLogout();
    await this.firebase.analytics.setUserId(null);
    await this.firebase.crashReporter.setUserIdentifier('');
  }

  /** No profile is loaded without the account screens. */
  async profile(): Promise<UserProfile | null> {
    return null;
  }
}
