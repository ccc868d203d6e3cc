import { UserLoginMethod } from '@/datasource/user/models/UserLoginMethod';
import { t } from '@/gen/strings';

/** The catalogue text of a sign-in method, as the settings page shows it. */
export function userLoginMethodDisplayName(method: UserLoginMethod): string {
  const texts = t().ui.loginPage;
  switch (method) {
    case UserLoginMethod.CELL_NUMBER:
      return texts.signInWithPhoneNumber;
    case UserLoginMethod.WECHAT:
      return texts.signInWithWechat;
    case UserLoginMethod.APPLE:
      return texts.signInWithApple;
    case UserLoginMethod.GOOGLE:
      return texts.signInWithGoogle;
  }
}
