/*
 * Tests how the splash picture is picked, with in-memory preferences, a fake image cache and a
 * scripted API answer. Picking returns before the choice for the next start is finished, so the
 * tests let that background work settle before they look at the preferences.
 */
import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import type { SplashScreenApi } from '@/datasource/cms/SplashScreenApi';
import { FakeNetworkImageCache } from '@/platform/image-cache/fake';
import { openPreferencesStore } from '@/platform/preferences/memory';

import { SPLASH_IMAGE_URL_KEY, SplashImages } from './splashImages';

const image = (url: string) => new ImageEntity({ url });

async function setUp(answer: () => Promise<ImageEntity[]>) {
  const preferences = await openPreferencesStore();
  const cache = new FakeNetworkImageCache();
  const api = { listSplashScreens: answer } as unknown as SplashScreenApi;
  // A random value of 0.99 selects the last picture: with two of them, floor(0.99 × 2) is 1, which
  // is u/b.
  const splash = new SplashImages(
    () => api,
    preferences,
    cache,
    () => 0.99,
  );
  return { preferences, cache, splash };
}

/**
 * A zero timer fires after the queued promise callbacks, which gives the unawaited choice time to
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('shows the picture an earlier start picked once it is cached, and picks the next', async () => {
  const { preferences, cache, splash } = await setUp(async () => [image('u/a'), image('u/b')]);
  // Nothing is stored yet when the first pick reads the preferences, so it yields null although
  // the API has pictures.
  expect(await splash.pick()).toBeNull();
  await settle();
  expect(preferences.getString(SPLASH_IMAGE_URL_KEY)).toBe('u/b');
  expect(cache.prefetched).toEqual(['u/b']);
  expect(await splash.pick()).toBe('cache://u/b');
});

it('shows the default picture when the stored picture is not cached', async () => {
  const { preferences, splash } = await setUp(async () => [image('u/a')]);
  await preferences.setString(SPLASH_IMAGE_URL_KEY, 'u/gone');
  // Reporting the view as unmounted also keeps the background choice from prefetching.
  expect(await splash.pick(() => false)).toBeNull();
});

it('an empty answer removes the stored picture; a failed one keeps it', async () => {
  let answer: () => Promise<ImageEntity[]> = async () => [];
  // The extra arrow function reads `answer` at each call, so the reassignments below take effect.
  const { preferences, splash } = await setUp(() => answer());
  await preferences.setString(SPLASH_IMAGE_URL_KEY, 'u/a');
  answer = async () => Promise.reject(new Error('offline'));
  await splash.pick();
  await settle();
  expect(preferences.getString(SPLASH_IMAGE_URL_KEY)).toBe('u/a');
  answer = async () => [];
  await splash.pick();
  await settle();
  expect(preferences.getString(SPLASH_IMAGE_URL_KEY)).toBeUndefined();
});
