/*
 * Checks the profile page inside a real route stack, with the update call replaced by a recorder.
 * Each test goes through open, which prepares a store, renders the router around it and pushes the
 * page. One test follows a nickname from the text field to the request and back into the session;
 * the other opens the page with an empty session and watches the stack of route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import { UserProfile } from '@/datasource/user/models/UserProfile';
import type { UpdateUserProfileRequest } from '@/datasource/user/models/UpdateUserProfileRequest';
import type { UserApi } from '@/datasource/user/UserApi';
import { userSessionActions, userSessionProvider } from '@/providers/user/userSession';
import { installInertSessionServices } from '@/providers/user/testing/inertSessionServices';
import { EditUserProfileRoute } from '@/routes/routeClasses';
import { renderAppRouter } from '@/routes/testing';

import { NICKNAME_MAX_LENGTH } from './EditUserProfilePage';
import { replaceServices, restoreServices } from '@/providers/testing/services';

// The splash page under it reads start-up services that this test does not register.
jest.mock('@/pages/home/SplashPage', () => ({ SplashPage: () => null }));
// The sign-in page it opens reads sign-in services; only the route is looked at here.
jest.mock('@/pages/user/UserLoginPage', () => ({ UserLoginPage: () => null }));

// The route table reaches the map pages, whose map and zoom views need native modules.
jest.mock('@/pages/cms/pavilion/map/PavilionMapPage', () => ({ PavilionMapPage: () => null }));

/**
 * Both the signed-in user and the answers of the fake API are built from this object, so only the
 * nickname differs between them.
 */
const userJson = {
  id: 'u1',
  nickname: 'Ada',
  avatarImage: { url: 'https://x/a.png', width: 64, height: 64 },
  createTime: '2025-01-01T00:00:00Z',
};
const login = UserLoginResult.fromJson({
  accessToken: 'acc',
  accessTokenExpireTime: '2030-01-01T00:00:00Z',
  user: userJson,
});

/**
 * Requests in the order they were sent; emptied before each test.
 */
let sent: UpdateUserProfileRequest[];

beforeEach(async () => {
  sent = [];
  replaceServices(
    'editProfileApi',
    () =>
      ({
        updateProfile: async (request: UpdateUserProfileRequest) => {
          sent.push(request);
          // The added "!" tells the server's answer apart from the typed text: "Grace" is sent and
          // "Grace!" comes back.
          return UserProfile.fromJson({ ...userJson, nickname: `${request.nickname}!` });
        },
      }) as unknown as UserApi,
  );
  await installInertSessionServices();
});
afterEach(() => {
  restoreServices('editProfileApi');
  restoreServices('userSession');
});

async function open(signedIn: boolean) {
  const store = createStore();
  // The login goes into the same store that the Provider gets below; the page would not see a user
  // put into another store.
  if (signedIn) await userSessionActions(store).login(login);
  const app = await renderAppRouter({
    wrap: (stack) => <Provider store={store}>{stack}</Provider>,
  });
  // The guard reads the token store: signed in here, so it lets the page open.
  app.tokens.hasAccessToken = true;
  // The push is not awaited, because its promise settles only when the page closes.
  await act(async () => void app.router.push(new EditUserProfileRoute()));
  await app.settle();
  return { ...app, store };
}

describe('EditUserProfilePage', () => {
  it('sends the nickname with the avatar unchanged, publishes the answer and closes', async () => {
    const { store, names } = await open(true);
    const field = screen.getByTestId('nickname-field');
    expect(field.props.value).toBe('Ada');
    expect(field.props.maxLength).toBe(NICKNAME_MAX_LENGTH);
    await act(async () => fireEvent.changeText(field, 'Grace'));
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    // An empty act lets the promises left over from the save, and the close after it, run to their
    // end.
    await act(async () => {});
    expect(sent.map((request) => request.toJson())).toEqual([
      {
        nickname: 'Grace',
        avatarImage: { url: 'https://x/a.png', width: 64, height: 64, blurhash: null },
      },
    ]);
    // "Grace!" rather than "Grace" proves that the session took the profile from the answer, not
    // the text of the field.
    expect(((await store.get(userSessionProvider)) as UserProfile).nickname).toBe('Grace!');
    expect(names()).not.toContain('EditUserProfileRoute');
  });

  it('opened while the session holds nobody, asks for a sign-in and goes away without one', async () => {
    const { router, names } = await open(false);
    // The token flag is set here too, so the guard lets the page open and the page itself has to
    // notice that nobody is signed in.
    expect(names()).toEqual(['SplashRoute', 'EditUserProfileRoute', 'UserLoginRoute']);
    // Closes the sign-in page without a result; the profile page then removes itself.
    await act(async () => void router.pop());
    await act(async () => {});
    expect(names()).toEqual(['SplashRoute']);
  });
});
