/*
 * Exercises the store update check with a fake store listing, a preferences store and a clock that
 * moves only when a test adds to it. Each test calls `check` several times on one instance,
 * because what the earlier calls saved in the preferences decides the later answers.
 */
import { openPreferencesStore } from '@/platform/preferences/memory';
import { FakeStoreLookup } from '@/platform/store-lookup/fake';

import { ALERT_REPEAT_MS, AppUpgrader, compareVersions } from './appUpgrader';

const listing = (version: string, minimumVersion?: string) => ({
  version,
  minimumVersion,
  storeUrl: 'market://details?id=app',
});

async function upgrader() {
  const store = new FakeStoreLookup();
  const clock = { now: 1_000_000 };
  const preferences = await openPreferencesStore();
  return { store, clock, upgrader: new AppUpgrader(store, preferences, () => clock.now) };
}

// Only the sign is checked, as the function returns the difference of the first unequal parts:
// 1.2.0 against 1.10.0 gives 2 - 10 = -8.
it.each([
  ['1.2.0', '1.10.0', -1],
  ['2.0', '2.0.0', 0],
  ['3.1.1', '3.1.0', 1],
])('compares %s with %s', (a, b, sign) => {
  expect(Math.sign(compareVersions(a, b))).toBe(sign);
});

it('alerts for a newer store version, then not again for 3 days', async () => {
  const { store, clock, upgrader: u } = await upgrader();
  store.listing = listing('1.0.0');
  expect(await u.check('app', '1.0.0')).toBeNull();

  store.listing = listing('1.1.0');
  expect(await u.check('app', '1.0.0')).toMatchObject({ required: false });
  // One millisecond short of the limit. The null answer saves no new alert time, so the next step
  // lands exactly on the limit, which already counts as due.
  clock.now += ALERT_REPEAT_MS - 1;
  expect(await u.check('app', '1.0.0')).toBeNull();
  clock.now += 1;
  expect(await u.check('app', '1.0.0')).not.toBeNull();
});

it('Ignore stops the alerts for that store version only', async () => {
  const { store, clock, upgrader: u } = await upgrader();
  store.listing = listing('1.1.0');
  await u.ignore((await u.check('app', '1.0.0'))!);
  clock.now += ALERT_REPEAT_MS * 10;
  expect(await u.check('app', '1.0.0')).toBeNull();
  store.listing = listing('1.2.0');
  expect(await u.check('app', '1.0.0')).not.toBeNull();
});

it('below the minimum version the alert is required and comes at every start', async () => {
  const { store, upgrader: u } = await upgrader();
  store.listing = listing('2.0.0', '1.5.0');
  const first = await u.check('app', '1.0.0');
  expect(first).toMatchObject({ required: true });
  // Ignoring saves the version, but a required alert skips that lookup and still comes.
  await u.ignore(first!);
  expect(await u.check('app', '1.0.0')).toMatchObject({ required: true });
});
