import { loadOnce } from '@/utils/loadOnce';

/**
 * The bundler puts code that several later page groups share into one chunk of its own;
 * the build step takes it out of the start-up scripts and names it in this meta tag.
 */
const SHARED_CHUNK_META = 'meta[name="later-shared-chunk"]';

/** How long no resource may have finished loading before the network counts as idle. */
const QUIET_MS = 2000;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

export const loadSharedLaterCode = loadOnce(async () => {
  const src = document.querySelector<HTMLMetaElement>(SHARED_CHUNK_META)?.content;
  if (src) await loadScript(src);
});

const loaded = () =>
  document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise<void>((resolve) =>
        window.addEventListener('load', () => resolve(), { once: true }),
      );

/** Resolves after `QUIET_MS` in which no request finished. */
function quiet(): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout>;
    const observer =
      typeof PerformanceObserver === 'undefined'
        ? undefined
        : new PerformanceObserver(() => restart());
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        observer?.disconnect();
        resolve();
      }, QUIET_MS);
    };
    observer?.observe({ type: 'resource' });
    restart();
  });
}

const idleCallback = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'undefined') setTimeout(resolve, 0);
    else requestIdleCallback(() => resolve(), { timeout: 2000 });
  });

/**
 * Resolves when the page has loaded, no request has finished for a while and the main
 * thread is idle: later code fetched then does not slow the first page down.
 */
export async function whenNetworkIdle(): Promise<void> {
  await loaded();
  await quiet();
  await idleCallback();
}
