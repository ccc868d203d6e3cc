/**
 * Work that start-up begins before the app's modules have all loaded; start-up waits for
 * it before it opens the services. Nothing here on the device, whose database opens fast
 * enough in place.
 */
export const headStartDone: Promise<void> = Promise.resolve();
