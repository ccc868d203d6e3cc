import { HttpConfigurationError } from './httpErrors';

/** The ".env" environment table. */
export type EnvironmentTable = Readonly<Record<string, string | undefined>>;

/** Settings holding the API hosts (HTTPS origins); deployments set them in ".env". */
export const PRODUCTION_API_HOST_SETTING = 'PRODUCTION_API_HOST';
export const TEST_API_HOST_SETTING = 'TEST_API_HOST';
/** Replaces the whole base URL, path included. */
export const SERVER_URL_SETTING = 'SERVER_URL';
export const API_BASE_PATH = '/mobile';

/** The API endpoint of one environment: its host with the base path. */
export function apiEndpoint(environment: 'production' | 'test', env: EnvironmentTable): string {
  const setting = environment === 'test' ? TEST_API_HOST_SETTING : PRODUCTION_API_HOST_SETTING;
  const host = env[setting];
  if (!host) throw new HttpConfigurationError(`The setting ${setting} is missing`);
  return `${host.replace(/\/+$/, '')}${API_BASE_PATH}`;
}
