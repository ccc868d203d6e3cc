export { browserBundle } from './browserBundle';
export { DemoControl } from './DemoControl';
export {
  ChromiumNotFoundError,
  chromiumArgs,
  findChromium,
  launchChromium,
} from './launchChromium';
export { locatedVisitorPage } from './locatedVisitorPage';
export {
  accessibilityFaults,
  expectAccessible,
  storePreferences,
  watchErrors,
  type ErrorWatch,
} from './pageChecks';
export { appShellKept, offScreen, onScreen } from './screenWaits';
export { DemoServerStartError, startDemoServer } from './startDemoServer';
export type { StartDemoServerOptions, StartedDemoServer } from './startDemoServer';
export { useWebApp, visitorBuild, type WebApp } from './useWebApp';
