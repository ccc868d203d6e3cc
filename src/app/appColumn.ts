/** The widest the app is laid out; wider windows show the theme background beside it. */
export const APP_COLUMN_MAX_WIDTH = 480;

/** A device's screen is the app's: nothing to narrow. */
export function installAppColumn(): void {}
