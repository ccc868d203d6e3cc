/*
 * Pins down the registry behaviour that start-up relies on: dependency order, fresh instances from
 * factories, time-outs, passed-on failures and refused registrations. Each test builds its own
 * registry, so the shared keys carry no state between them. Promises that are held open or never
 * settle stand for slow services, so the order of events does not hinge on real delays.
 */
import {
  ReadinessTimeoutError,
  ServiceNotReadyError,
  ServiceRegistry,
  serviceKey,
} from './ServiceRegistry';

/**
 * The executor runs synchronously, so `resolve` is assigned before the function returns; the test
 * then decides when the promise settles.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ServiceRegistry', () => {
  const a = serviceKey<string>('a');
  const b = serviceKey<string>('b');
  const c = serviceKey<string>('c');

  it('starts a dependent factory only once its dependencies are ready', async () => {
    const registry = new ServiceRegistry();
    const started: string[] = [];
    const gateA = deferred<string>();
    registry.registerSingletonAsync(a, () => {
      started.push('a');
      return gateA.promise;
    });
    registry.registerSingletonAsync(
      b,
      async () => {
        started.push('b');
        return `b after ${registry.get(a)}`;
      },
      { dependsOn: [a] },
    );
    registry.registerSingletonWithDependencies(c, () => `c after ${registry.get(b)}`, {
      dependsOn: [b],
    });

    // Gives pending microtasks a turn, so that a dependent factory started too early would show up
    // in `started`.
    await Promise.resolve();
    expect(started).toEqual(['a']);
    expect(() => registry.get(b)).toThrow(ServiceNotReadyError);

    // Opening the gate releases the chain: a becomes 'A', b becomes 'b after A', and c becomes 'c
    // after b after A'.
    gateA.resolve('A');
    await registry.allReady(1000);
    expect(registry.get(c)).toBe('c after b after A');
  });

  it('gives a new instance on every fetch of an asynchronous factory', async () => {
    const registry = new ServiceRegistry();
    const client = serviceKey<object>('client');
    registry.registerFactoryAsync(client, async () => ({}));
    const first = await registry.getAsync(client);
    const second = await registry.getAsync(client);
    // Compares identity, since two empty objects would count as equal by content.
    expect(first).not.toBe(second);
  });

  it('times out naming the services still pending', async () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(a, 'ready');
    // Never settles, so only the time-out can end the wait; the ready entry must be absent from
    // the error's list.
    registry.registerSingletonAsync(b, () => new Promise<string>(() => undefined));
    await expect(registry.allReady(20)).rejects.toEqual(new ReadinessTimeoutError(20, ['b']));
  });

  it('passes a factory failure on to whoever waits for readiness', async () => {
    const registry = new ServiceRegistry();
    registry.registerSingletonAsync(a, async () => {
      throw new Error('no database');
    });
    await expect(registry.allReady(1000)).rejects.toThrow('no database');
  });

  it('refuses a dependency that is not registered and a second registration', () => {
    const registry = new ServiceRegistry();
    // Has to come before the key `a` is registered below, or the dependency would be found and
    // nothing would throw.
    expect(() => registry.registerSingletonAsync(b, async () => 'b', { dependsOn: [a] })).toThrow(
      'Service not registered: a',
    );
    registry.registerSingleton(a, 'x');
    // A second value is refused and does not replace the first.
    expect(() => registry.registerSingleton(a, 'y')).toThrow('already registered');
  });
});
