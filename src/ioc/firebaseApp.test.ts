/*
 * Checks which errors reach the crash reporter and whether they count as fatal. The test plants
 * fake engine hooks on globalThis, lets createFirebaseApp install its handlers into them, then
 * fires each handler by hand and reads the calls recorded by the fake platform.
 */
import { FakeFirebase } from '@/platform/firebase/fake';

import { createFirebaseApp, reportFrameworkError } from './firebaseApp';

const options = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 'm',
  projectId: 'velmora-test',
  storageBucket: 'b',
};

type Handler = (error: unknown, isFatal?: boolean) => void;
type RejectionHandler = (id: number, error: unknown) => void;

describe('createFirebaseApp', () => {
  const global = globalThis as Record<string, unknown>;
  // The hooks live on globalThis, so without this they would outlast the test and be found by the
  // next createFirebaseApp call in the same process.
  afterEach(() => {
    delete global.ErrorUtils;
    delete global.HermesInternal;
  });

  it('reports framework errors as non-fatal and uncaught errors as fatal, handled', async () => {
    const previous = jest.fn();
    // Starts as the previous handler: if createFirebaseApp installed nothing, the call below would
    // reach it and the last expectation would fail.
    let handler: Handler = previous;
    let onUnhandled: RejectionHandler | undefined;
    global.ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: Handler) => (handler = next),
    };
    global.HermesInternal = {
      enablePromiseRejectionTracker: (o: { onUnhandled: RejectionHandler }) =>
        (onUnhandled = o.onUnhandled),
    };
    const firebase = new FakeFirebase();

    expect(await createFirebaseApp(firebase, options)).toBe(firebase);
    reportFrameworkError(new Error('bad layout'));
    handler(new Error('thrown in a timer'), true);
    onUnhandled?.(1, new Error('rejected'));

    // Other kinds of recorded call are filtered out, so only the errors and their order count.
    expect(firebase.calls.filter((call) => call.kind === 'error')).toEqual([
      { kind: 'error', message: 'bad layout', fatal: false },
      { kind: 'error', message: 'thrown in a timer', fatal: true },
      { kind: 'error', message: 'rejected', fatal: true },
    ]);
    // Handled: the platform's default handler (which ends the app) is not called.
    expect(previous).not.toHaveBeenCalled();
  });
});
