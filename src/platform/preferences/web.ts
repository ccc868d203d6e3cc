export { openPreferencesStore } from './native';
