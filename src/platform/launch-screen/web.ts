import type { LaunchScreen } from './LaunchScreen';

export const LAUNCH_SCREEN_ELEMENT_ID = 'launch-screen';
const FADE_MS = 200;
/** A page of the router is on screen: whatever the first route, the launch screen may go. */
const FIRST_PAGE_SELECTOR = '[data-testid^="route:"]';

function hideNow(): void {
  const element = document.getElementById(LAUNCH_SCREEN_ELEMENT_ID);
  if (!element) return;
  element.style.opacity = '0';
  element.style.pointerEvents = 'none';
  setTimeout(() => element.remove(), FADE_MS);
}

/**
 * The browser's launch screen is part of index.html, so it paints before any script runs.
 * It stays up until the splash page hides it, or until any first page is up (a deep link
 * opens on another page).
 */
export const webLaunchScreen: LaunchScreen = {
  async preventAutoHide() {
    if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
    const root = document.getElementById('root');
    if (!root) return;
    const observer = new MutationObserver(() => {
      if (!root.querySelector(FIRST_PAGE_SELECTOR)) return;
      observer.disconnect();
      hideNow();
    });
    observer.observe(root, { childList: true, subtree: true });
  },
  async hide() {
    if (typeof document !== 'undefined') hideNow();
  },
};
