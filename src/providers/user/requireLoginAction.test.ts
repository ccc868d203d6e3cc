/*
 * Checks when an action guarded by a sign-in runs, and when it is refused. Each test pairs a
 * session, signed in or empty, with a fake sign-in page that notes its opening and gives a fixed
 * answer. The session services are inert ones, installed anew before each test.
 */
import { createStore } from 'jotai';

import { UserLoginResult } from '@/datasource/user/models/UserLoginResult';

import { LoginRequiredError, requireLogin } from './requireLoginAction';
import { installInertSessionServices } from './testing/inertSessionServices';
import { userSessionActions } from './userSession';
import { restoreServices } from '@/providers/testing/services';

const result = UserLoginResult.fromJson({
  accessToken: 'acc',
  accessTokenExpireTime: '2030-01-01T00:00:00Z',
  user: {
    id: 'u1',
    nickname: 'n',
    avatarImage: { url: 'https://x/a.png' },
    createTime: '2025-01-01T00:00:00Z',
  },
});

beforeEach(async () => {
  await installInertSessionServices();
});
afterAll(() => restoreServices('userSession'));

/**
 * `opened` records each visit to the sign-in page. An `answer` of undefined plays a page closed
 * without a result.
 */
function navigator(answer: UserLoginResult | undefined) {
  const opened: string[] = [];
  return {
    opened,
    openLogin: async () => {
      opened.push('UserLoginRoute');
      return answer;
    },
  };
}

describe('requireLogin', () => {
  it('runs the action at once for a signed-in session, without any page', async () => {
    const store = createStore();
    await userSessionActions(store).login(result);
    const router = navigator(undefined);
    // The fake page would give no result, so "done" can only come from the profile already held by
    // the session.
    expect(await requireLogin({ store, ...router, isShown: () => true }, () => 'done')).toBe(
      'done',
    );
    expect(router.opened).toEqual([]);
  });

  it('signed out: runs the action after a sign-in on the sign-in page', async () => {
    const router = navigator(result);
    // The store stays signed out here: the page's result alone is enough for the action to run.
    const value = await requireLogin(
      { store: createStore(), ...router, isShown: () => true },
      () => 7,
    );
    expect([value, router.opened]).toEqual([7, ['UserLoginRoute']]);
  });

  // Both cases are signed out with no answer; `shown` decides which check fails first.
  it.each([
    ['the sign-in page closes without a result', true, 'AccessTokenManager: Login required'],
    ['the page that asked is gone', false, 'Context not found'],
  ])('fails when %s, and the action does not run', async (_, shown, message) => {
    const action = jest.fn();
    const attempt = requireLogin(
      { store: createStore(), ...navigator(undefined), isShown: () => shown },
      action,
    );
    await expect(attempt).rejects.toEqual(new LoginRequiredError(message));
    expect(action).not.toHaveBeenCalled();
  });
});
