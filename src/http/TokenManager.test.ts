/*
 * Checks the token store against in-memory secure storage: loading, writing, login and logout, a
 * storage failure halfway through a write, and the refreshing flag that holds requests back. Each
 * test builds its own storage and store, so no state is shared between them. Storage and memory
 * are compared separately because the store answers reads from its own copy.
 */
import { MemorySecureStorage } from '@/platform/secure-storage/memory';

import { within } from './testing/within';
import { TokenManager } from './TokenManager';

describe('TokenManager', () => {
  it.each([
    ['nothing stored', {}, undefined],
    ['a refresh token alone', { refresh_token: 'r' }, undefined],
    ['an access token alone', { access_token: 'a' }, { accessToken: 'a' }],
    ['both', { access_token: 'a', refresh_token: 'r' }, { accessToken: 'a', refreshToken: 'r' }],
  ])('loads %s from secure storage', async (_, stored, expected) => {
    const tokens = await TokenManager.load(new MemorySecureStorage(stored));
    expect(tokens.read()).toEqual(expected);
    expect(tokens.hasAccessToken).toBe(expected !== undefined);
  });

  it('keeps the stored refresh token when a pair without one is written', async () => {
    const storage = new MemorySecureStorage({ access_token: 'a1', refresh_token: 'r1' });
    const tokens = await TokenManager.load(storage);
    await tokens.write({ accessToken: 'a2' });
    expect(tokens.read()).toEqual({ accessToken: 'a2', refreshToken: 'r1' });
    expect(await storage.getItem('refresh_token')).toBe('r1');
    // A second store loaded from the same storage must see the same pair, which shows that the
    // write reached storage and not just memory.
    expect((await TokenManager.load(storage)).read()).toEqual(tokens.read());
  });

  it('stores a login and removes both tokens on logout', async () => {
    const storage = new MemorySecureStorage();
    const tokens = await TokenManager.load(storage);
    await tokens.userLogin({ accessToken: 'a', refreshToken: 'r' });
    expect(await storage.getItem('access_token')).toBe('a');
    expect(await storage.getItem('refresh_token')).toBe('r');
    await tokens.userLogout();
    expect(tokens.read()).toBeUndefined();
    // The storage reports a missing key as null, while read() gives undefined.
    expect([await storage.getItem('access_token'), await storage.getItem('refresh_token')]).toEqual(
      [null, null],
    );
  });

  it('keeps memory and storage alike when the storage fails midway', async () => {
    const storage = new MemorySecureStorage({ access_token: 'a1', refresh_token: 'r1' });
    const tokens = await TokenManager.load(storage);
    // The replacement sits on this one instance and fails for the refresh token only. The access
    // token still goes through the prototype's method, so the write breaks between its two steps.
    storage.setItem = async (key, value) => {
      if (key === 'refresh_token') throw new Error('keystore locked');
      await MemorySecureStorage.prototype.setItem.call(storage, key, value);
    };
    await expect(tokens.write({ accessToken: 'a2', refreshToken: 'r2' })).rejects.toThrow();
    // write() updates each field in memory after its own store succeeds, so a2 is kept and r1
    // stays, just as in storage.
    expect(tokens.read()).toEqual({ accessToken: 'a2', refreshToken: 'r1' });
  });

  it('lets waiters continue only once the refreshing flag clears', async () => {
    const tokens = await TokenManager.load(new MemorySecureStorage());
    // With the flag down this has to settle by itself; nothing in the test would release it.
    await tokens.waitWhileRefreshing();
    const seen: boolean[] = [];
    const subscription = tokens.refreshing.subscribe((value) => seen.push(value));
    tokens.setRefreshing(true);
    let released = false;
    const waiting = tokens.waitWhileRefreshing().then(() => (released = true));
    // Gives already queued promise callbacks a turn, so a waiter that did not wait would have a
    // chance to show up.
    await Promise.resolve();
    expect(released).toBe(false);
    tokens.setRefreshing(false);
    await waiting;
    expect(released).toBe(true);
    // The first false is the current value, which a BehaviorSubject hands to a new subscriber; the
    // other two are the changes.
    expect(seen).toEqual([false, true, false]);
    subscription.unsubscribe();
  });

  it('tells listeners of changes only, and holds every waiter until the flag clears', async () => {
    const tokens = await TokenManager.load(new MemorySecureStorage());
    const seen: boolean[] = [];
    const subscription = tokens.refreshing.subscribe((value) => seen.push(value));
    tokens.setRefreshing(true);
    // Repeats the current value, which setRefreshing drops; otherwise the list of seen values
    // would hold true twice.
    tokens.setRefreshing(true);
    let released = 0;
    const waiters = [1, 2, 3].map(() => tokens.waitWhileRefreshing().then(() => released++));
    // A real timer gives all three waiters ample time to slip through before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(released).toBe(0);

    tokens.setRefreshing(false);
    tokens.setRefreshing(false);
    await within(Promise.all(waiters), 'the waiters');
    // A waiter that arrives after the flag has cleared must not hang waiting for another change.
    await within(tokens.waitWhileRefreshing(), 'a waiter after the refresh');

    expect(released).toBe(3);
    expect(seen).toEqual([false, true, false]);
    expect(tokens.isRefreshing).toBe(false);
    subscription.unsubscribe();
  }, 5_000);
});
