/*
 * Runs the real start-up against the Node platform services and checks service order, the stored
 * installation id, the consent step and the ways start-up can fail. Each test builds a harness
 * with its own registry and preferences, starts up with it, then reads the outcome from the
 * registry, the preferences backend, the fakes and the harness's counters. The factories are the
 * real ones, except for the HTTP client and whatever a test overrides. The logger is shared
 * between tests, so a test that adds an output also removes it.
 */
import { EnvFileEmptyError, EnvFileNotFoundError } from '@/platform/assets/environment';
import type { ComponentFactories } from '@/ioc/ComponentRegistrar';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { ServiceRegistry } from '@/ioc/ServiceRegistry';
import { envAssetFrom } from '@/platform/assets/memory';
import type { FakeFirebase } from '@/platform/firebase/fake';
import type { FakeGoogleSignIn } from '@/platform/google-sign-in/fake';
import type { PlatformServices } from '@/platform/PlatformServices';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';
import type { PreferenceValue } from '@/platform/preferences/PreferencesStore';
import type { FakeProcessExit } from '@/platform/process-exit/fake';
import { createPlatformServices } from '@/app/platformServices';
import type { FakeWeChatSdk } from '@/platform/wechat/fake';
import { logger, type LogEntry } from '@/utils/logger';

import { create as createAxios } from 'axios';

import { HttpClient } from '@/http/HttpClient';

import { componentFactories } from './componentFactories';
import { startUp } from './startUp';

/**
 * What a test shares with the start-up it runs: inputs that may be changed before the run, and
 * rootStarted and created, which the callbacks fill in.
 */
interface Harness {
  platform: PlatformServices;
  registry: ServiceRegistry;
  backend: MemoryPreferencesBackend;
  rootStarted: number;
  created: string[];
}

/**
 * Lays preferences and ".env" over fresh platform services. The backend is kept in the result, so
 * a test can put values in before the run and read them after.
 */
function harness(options: { prefs?: Record<string, PreferenceValue>; env?: string } = {}): Harness {
  const backend = new MemoryPreferencesBackend(options.prefs);
  const base = createPlatformServices();
  // The in check tells an absent option from one given as undefined: a harness without options
  // gets a working ".env", while an explicit undefined is passed on and plays the missing file.
  const platform: PlatformServices = {
    ...base,
    loadEnvAsset: envAssetFrom('env' in options ? options.env : 'SERVER_URL=http://127.0.0.1:1\n'),
    openPreferencesStore: () => openPreferencesStore(backend),
  };
  return { platform, registry: new ServiceRegistry(), backend, rootStarted: 0, created: [] };
}

/** The real factories, recording the order in which each service is created. */
function recordingFactories(h: Harness, overrides: Partial<ComponentFactories> = {}) {
  return (env: Parameters<typeof componentFactories>[1]): ComponentFactories => {
    // No request is sent at start-up; a client without a transport stands in.
    const offline = { httpClient: async () => new HttpClient(createAxios()) };
    // Later spreads win, so a test's override replaces even the offline HTTP client.
    const real = { ...componentFactories(h.platform, env, h.registry), ...offline, ...overrides };
    const recorded = {} as Record<string, unknown>;
    for (const [name, create] of Object.entries(real)) {
      // The name is noted when the factory is called, before its promise settles, so the list
      // shows the order in which creation starts.
      recorded[name] = (...args: unknown[]) => {
        h.created.push(name);
        return (create as (...a: unknown[]) => unknown)(...args);
      };
    }
    return recorded as unknown as ComponentFactories;
  };
}

function run(h: Harness, overrides?: Partial<ComponentFactories>, timeoutMs?: number) {
  return startUp({
    platform: h.platform,
    registry: h.registry,
    factories: recordingFactories(h, overrides),
    startRootView: () => {
      h.rootStarted += 1;
    },
    timeoutMs,
  });
}

describe('start-up', () => {
  it('registers the services in their order and creates each after what it waits for', async () => {
    const h = harness();
    await run(h);
    expect(h.registry.registeredNames()).toEqual([
      'FirebaseApp',
      'PackageInfo',
      'PreferencesStore',
      'LocalDatabase',
      'AppRouter',
      'HttpClient',
      'TokenManager',
      'DatasourceManager',
      'DownloadedResourceStore',
      'PavilionDownloadManager',
      'AudioManager',
      'WeChatSdk',
      'AlipaySdk',
      'InAppReviewManager',
      'LanguageManager',
    ]);
    // The pairs compared are real dependencies: the data-source manager, for instance, looks up
    // the database and the token manager synchronously, so both must come first. The order of
    // unrelated services is left open.
    const before = (first: string, second: string) =>
      expect(h.created.indexOf(first)).toBeLessThan(h.created.indexOf(second));
    before('localDatabase', 'datasourceManager');
    before('tokenManager', 'datasourceManager');
    before('datasourceManager', 'pavilionDownloadManager');
    before('downloadedResourceStore', 'pavilionDownloadManager');
    before('pavilionDownloadManager', 'languageManager');
    before('firebaseApp', 'languageManager');
    expect(h.rootStarted).toBe(1);
  });

  it.each([
    ['missing', undefined, EnvFileNotFoundError],
    ['empty', '  \n', EnvFileEmptyError],
  ])('stops before any registration when ".env" is %s', async (_case, env, errorType) => {
    const h = harness({ env });
    await expect(run(h)).rejects.toBeInstanceOf(errorType);
    // A second run on the same harness fails too, with a message that names the file; neither run
    // may leave a registration behind.
    await expect(run(h)).rejects.toThrow('.env');
    expect(h.registry.registeredNames()).toEqual([]);
    expect(h.rootStarted).toBe(0);
  });

  it('gives the installation one id and keeps it on later starts', async () => {
    const first = harness();
    await run(first);
    const id = first.backend.values.get('installation_id');
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    const second = harness();
    // Stored after the harness is built but before the run, which is early enough because start-up
    // opens its store on this backend.
    second.backend.values.set('installation_id', id as string);
    await run(second);
    expect(second.backend.values.get('installation_id')).toBe(id);
  });

  it('runs the post-consent step only when consent was given', async () => {
    const without = harness();
    await run(without);
    // Device details are not in the factory table, so their presence in the registry shows that
    // the post-consent step ran.
    expect(without.registry.isRegistered(ServiceKeys.androidDeviceInfo)).toBe(false);
    expect((without.platform.googleSignIn as FakeGoogleSignIn).initialized).toBe(0);
    const off = without.platform.firebase as FakeFirebase;
    expect([off.analyticsEnabled, off.crashCollectionEnabled]).toEqual([false, false]);

    const withConsent = harness({ prefs: { privacy_confirmed: true } });
    await run(withConsent);
    expect(withConsent.registry.get(ServiceKeys.androidDeviceInfo)).toEqual({
      release: '14',
      model: 'Test Phone',
    });
    expect((withConsent.platform.googleSignIn as FakeGoogleSignIn).initialized).toBe(1);
    const on = withConsent.platform.firebase as FakeFirebase;
    expect([on.analyticsEnabled, on.crashCollectionEnabled]).toEqual([true, true]);
  });

  it.each([
    [false, 'WeChat SDK registration was refused'],
    [new Error('sdk down'), '微信SDK初始化失败，遇到异常: Error: sdk down'],
  ])(
    'keeps a WeChat client whose registration answered %p, with a warning',
    async (answer, warning) => {
      const h = harness();
      const warnings: string[] = [];
      const stop = logger.addOutput({
        write: (entry) => entry.level === 'warning' && warnings.push(entry.message),
      });
      const sdk = h.platform.createWeChatSdk() as FakeWeChatSdk;
      sdk.registerAnswer = answer;
      // The platform makes a new fake on each call, so the scripted one is returned from a
      // replaced function. The factories below must be built from this platform, not from the
      // harness's.
      const platform = { ...h.platform, createWeChatSdk: () => sdk };
      await startUp({
        platform,
        registry: h.registry,
        factories: (env) => ({
          ...componentFactories(platform, env, h.registry),
          httpClient: async () => new HttpClient(createAxios()),
        }),
        startRootView: () => (h.rootStarted += 1),
      });
      stop();
      expect(h.registry.get(ServiceKeys.weChatSdk)).toBe(sdk);
      expect(warnings).toContain(warning);
      expect(h.rootStarted).toBe(1);
    },
  );

  it('logs a fatal entry and exits with code 0 when services are not ready in time', async () => {
    const h = harness();
    const entries: LogEntry[] = [];
    const remove = logger.addOutput({ write: (entry) => entries.push(entry) });
    // The audio factory never settles, so the result is not awaited. The limit is 30 ms and the
    // test waits 80 ms of real time; the fake notes the exit code instead of ending the process.
    void run(h, { audioManager: () => new Promise(() => undefined) }, 30);
    await new Promise((resolve) => setTimeout(resolve, 80));
    remove();
    expect((h.platform.processExit as FakeProcessExit).codes).toEqual([0]);
    expect(entries.some((entry) => entry.level === 'fatal')).toBe(true);
    expect(h.rootStarted).toBe(0);
  });

  it('lets a failing factory end start-up before the root view', async () => {
    const h = harness();
    await expect(
      run(h, {
        localDatabase: async () => {
          throw new Error('disk full');
        },
      }),
    ).rejects.toThrow('disk full');
    expect(h.rootStarted).toBe(0);
  });

  it('reads ".env" while the launch screen and the navigation bar are still being set up', async () => {
    const h = harness();
    const asked: string[] = [];
    // The promise constructor runs its callback at once, so the real resolver has replaced this
    // empty function before anything calls it.
    let releaseDevice = () => {};
    const deviceSetUp = new Promise<void>((resolve) => (releaseDevice = resolve));
    const loadEnv = h.platform.loadEnvAsset;
    h.platform = {
      ...h.platform,
      loadEnvAsset: () => {
        asked.push('env');
        return loadEnv();
      },
      launchScreen: { ...h.platform.launchScreen, preventAutoHide: () => deviceSetUp },
      navigationBar: { setColor: () => deviceSetUp },
    };
    const started = run(h);
    // Gives start-up one microtask turn while the device set-up is still held open by the shared
    // promise: the environment must have been asked for by now, and nothing registered yet.
    await Promise.resolve();
    expect(asked).toEqual(['env']);
    expect(h.registry.registeredNames()).toEqual([]);
    releaseDevice();
    await started;
    expect(h.rootStarted).toBe(1);
  });
});
