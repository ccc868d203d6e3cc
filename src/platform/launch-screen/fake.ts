/*
 * Records the two launch-screen calls as independent flags: hiding leaves `held` as it was.
 */
import type { LaunchScreen } from './LaunchScreen';

export class FakeLaunchScreen implements LaunchScreen {
  visible = true;
  held = false;
  async preventAutoHide(): Promise<void> {
    this.held = true;
  }
  async hide(): Promise<void> {
    this.visible = false;
  }
}
