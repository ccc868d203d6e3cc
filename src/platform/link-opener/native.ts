/*
 * Hands links to the system through expo-linking; `open` does not consult `canOpen` first.
 */
import * as Linking from 'expo-linking';

import type { LinkOpener } from './LinkOpener';

export class NativeLinkOpener implements LinkOpener {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
