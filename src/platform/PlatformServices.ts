/**
 * Every platform service the app uses, behind our own interfaces. One implementation
 * set per target: services.native.ts (device), services.web.ts (browser) and
 * services.ts (Node and tests). App code gets these through the service registry.
 */
export interface PlatformServices {
  /** Which implementation set this is. */
  readonly target: 'native' | 'web' | 'node';
}
