import { logger } from '@/utils/logger';

/** The service worker that the web build's last step generates beside index.html. */
export const OFFLINE_SHELL_SCRIPT = '/sw.js';

/**
 * Registers the build's service worker, which keeps the app shell, its chunks and its
 * pictures for starts without a network. It waits for the page's load, so fetching the
 * shell's files does not compete with start-up. Development servers have no worker.
 */
export function registerOfflineShell(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(OFFLINE_SHELL_SCRIPT).catch((error: unknown) => {
      // The app works as before, only not offline.
      logger.warning('The offline app shell could not be installed', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
