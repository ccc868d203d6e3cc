import { main } from '@/main';

/** Runs the app's start-up as soon as the bundle has loaded. */
export function boot(): void {
  void main();
}
