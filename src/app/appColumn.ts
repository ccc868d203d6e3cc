export { APP_COLUMN_MAX_WIDTH } from '@/components/layout/AppColumn';

/** A device's screen is the app's: nothing to narrow. */
export function installAppColumn(): void {}
