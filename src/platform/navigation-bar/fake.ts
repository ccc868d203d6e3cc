/*
 * Keeps the last colour set; undefined means `setColor` has not run yet.
 */
import type { NavigationBar } from './NavigationBar';

export class FakeNavigationBar implements NavigationBar {
  color: string | undefined;
  async setColor(color: string): Promise<void> {
    this.color = color;
  }
}
