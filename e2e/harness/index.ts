export { DemoControl } from './DemoControl';
export {
  ChromiumNotFoundError,
  chromiumArgs,
  findChromium,
  launchChromium,
} from './launchChromium';
export { storePreferences, watchErrors, type ErrorWatch } from './pageChecks';
export { DemoServerStartError, startDemoServer } from './startDemoServer';
export type { StartDemoServerOptions, StartedDemoServer } from './startDemoServer';
export { useWebApp, visitorBuild, type WebApp } from './useWebApp';
