import type { BrowserBack } from './browserBack';

/** A device has no browser history: its back button reaches the navigator directly. */
export function useBrowserBack(
  _enabled: boolean,
  _pop: () => boolean,
): Pick<BrowserBack, 'setAddress'> | undefined {
  return undefined;
}
