import '@/app/startUpHeadStart';

import type * as Main from '@/main';
import { preloadDefaultSplashPicture } from '@/pages/home/splash/SplashPicture.web';
import { registerOfflineShell } from '@/platform/offline-shell/web';

/* eslint-disable @typescript-eslint/no-require-imports -- staged on purpose, see below */

/**
 * The head start opens the local database at once, and each answer of the engine's worker
 * is taken only when the page's thread is free. So the rest of the app is evaluated in a
 * few tasks instead of one: between them the opening moves on beside the page.
 */
const stages: (() => void)[] = [
  () => require('@/app/platformServices'),
  () => require('@/datasource/DatasourceManager'),
  () => require('@/app/componentFactories'),
  () => require('@/app/AppRoot'),
  () => void (require('@/main') as typeof Main).main(),
];

function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}

export function boot(): void {
  registerOfflineShell();
  preloadDefaultSplashPicture();
  const runFrom = (index: number) => {
    stages[index]();
    if (index + 1 < stages.length) nextTask(() => runFrom(index + 1));
  };
  nextTask(() => runFrom(0));
}
