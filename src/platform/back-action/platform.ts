import { BackActionStack } from './BackActions';

/** The browser's Back, as driven by `installBrowserBack`. */
export const platformBackActions = new BackActionStack();
