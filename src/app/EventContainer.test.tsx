/*
 * Drives EventContainer through a real router stack with a private event bus, a fake session and
 * fake timers. Each test fires events or lets the first frame pass, then advances the clock in
 * steps and reads the route names to see what the container did. Time has to be advanced by hand,
 * because both the 5-second throttle and the frame callback depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { UserBlock } from '@/datasource/user/models/UserBlock';
import { AboutRoute } from '@/routes/routeClasses';
import { renderAppRouter } from '@/routes/testing';
import { logger, type LogEntry } from '@/utils/logger';

import { EventBus, PrecacheImageRequestEvent, ServerUnauthorizedEvent } from '@/events/eventBus';
import { EventContainer } from './EventContainer';

// The splash page under it reads start-up services that this test does not register.
jest.mock('@/pages/home/SplashPage', () => ({ SplashPage: () => null }));
// The sign-in page it opens reads sign-in services; only the route is looked at here.
jest.mock('@/pages/user/UserLoginPage', () => ({ UserLoginPage: () => null }));

/**
 * A null profile stands for a signed-out user, {} for one without a block; both functions are
 * mocks so calls can be counted.
 */
function fakeSession(profile: { userBlock?: UserBlock } | null = null) {
  return { logout: jest.fn(async () => undefined), profile: jest.fn(async () => profile) };
}

async function renderWithEvents(
  session = fakeSession(),
  precacheImage: (image: ImageEntity) => Promise<unknown> = jest.fn(async () => true),
) {
  // A bus per render keeps events and the throttle window of one test from reaching another.
  const bus = new EventBus();
  const app = await renderAppRouter({
    wrap: (stack, router) => (
      <EventContainer router={router} session={session} bus={bus} precacheImage={precacheImage}>
        {stack}
      </EventContainer>
    ),
  });
  // Counts dialogs anywhere in the stack, including ones covered by a later dialog.
  const dialogs = () => app.names().filter((name) => name === 'AppDialog').length;
  return { ...app, bus, session, dialogs };
}

describe('EventContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('signs out and asks once per 5 seconds however many 401s arrive', async () => {
    const { bus, session, dialogs } = await renderWithEvents();
    // The first event acts at once and opens the window; the second, at 1000 ms, falls inside it
    // and is dropped.
    await act(async () => {
      bus.fire(new ServerUnauthorizedEvent());
      await jest.advanceTimersByTimeAsync(1000);
      bus.fire(new ServerUnauthorizedEvent());
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(1);
    expect(screen.getByText('Login has expired')).toBeTruthy();
    expect(screen.getByText('Your session has expired, please log in again')).toBeTruthy();

    // The clock stands at 1100 ms, so 4900 more brings it to 6000, past the window opened at 0.
    // The first dialog was never closed, hence two in the stack below.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4900);
      bus.fire(new ServerUnauthorizedEvent());
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(session.logout).toHaveBeenCalledTimes(2);
    expect(dialogs()).toBe(2);
  });

  it('confirming replaces the dialog with the login page; cancelling returns to the first page', async () => {
    const { bus, router, names } = await renderWithEvents();
    await act(async () => {
      void router.push(new AboutRoute());
      bus.fire(new ServerUnauthorizedEvent());
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(names()).toEqual(['SplashRoute', 'AboutRoute', 'AppDialog']);
    await fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(names()).toEqual(['SplashRoute', 'AboutRoute', 'UserLoginRoute']);

    // The first event's throttle window must run out, or this second one would be swallowed and no
    // dialog would open.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
      bus.fire(new ServerUnauthorizedEvent());
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(names()).toEqual(['SplashRoute', 'AboutRoute', 'UserLoginRoute', 'AppDialog']);
    // Cancelling pops to the root, so the About and login pages go along with the dialog.
    await fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(names()).toEqual(['SplashRoute']);
  });

  it('after the first frame sends a blocked user to the block-warning page alone', async () => {
    const userBlock = new UserBlock({
      blockTime: new Date('2026-01-01T00:00:00Z'),
      blockReason: 'abuse',
    });
    const { names } = await renderWithEvents(fakeSession({ userBlock }));
    // The profile is requested from an animation frame callback, and 50 ms is enough for a frame
    // to fire under the fake clock.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(names()).toEqual(['UserBlockWarningRoute']);
  });

  it('leaves the stack alone for a profile without a block', async () => {
    const { names, session } = await renderWithEvents(fakeSession({}));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // Without this check the unchanged stack could simply mean that the block check had not run
    // yet.
    expect(session.profile).toHaveBeenCalled();
    expect(names()).toEqual(['SplashRoute']);
  });

  it('precaches requested pictures, a failing one included, and logs no URL query', async () => {
    const entries: LogEntry[] = [];
    const removeOutput = logger.addOutput({ write: (entry) => entries.push(entry) });
    // Being async, the throw becomes a rejected promise, which the container catches and logs; a
    // synchronous throw would bypass that handler.
    const precache = jest.fn(async (image: ImageEntity) => {
      if (image.url.includes('broken')) throw new Error('404');
    });
    const { bus, names } = await renderWithEvents(fakeSession(), precache);
    await act(async () => {
      bus.fire(
        new PrecacheImageRequestEvent(
          new ImageEntity({ url: 'https://cdn.test/broken.png?sig=secret' }),
        ),
      );
      bus.fire(new PrecacheImageRequestEvent(new ImageEntity({ url: 'https://cdn.test/ok.png' })));
      await jest.advanceTimersByTimeAsync(10);
    });
    removeOutput();
    // Two calls show that the failure of the first picture did not end the subscription.
    expect(precache).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['SplashRoute']);
    const messages = entries.map((entry) => entry.message);
    expect(messages).toContain('触发PrecacheImageRequestEvent: https://cdn.test/broken.png');
    // Joins all messages, so the query is ruled out in the later failure warning too, not just in
    // the trigger line.
    expect(messages.join('\n')).not.toContain('secret');
  });
});
