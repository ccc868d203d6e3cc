import { environment, type Environment } from '@/platform/assets/environment';

/** ".env" key of the web host that serves the user agreement and the privacy policy. */
export const LEGAL_WEB_HOST_KEY = 'LEGAL_WEB_HOST';

export const LegalDocumentPaths = {
  userAgreement: '/document/eula',
  privacyPolicy: '/document/privacy',
};

/** The legal pages' origin, e.g. "https://docs.example.org"; none when the setting is absent or malformed. */
export function legalWebHost(env: Environment = environment()): string | undefined {
  const value = env.get(LEGAL_WEB_HOST_KEY);
  if (!value) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

export function legalDocumentUrl(
  path: string,
  env: Environment = environment(),
): string | undefined {
  const host = legalWebHost(env);
  return host === undefined ? undefined : `${host}${path}`;
}

/** True when the address is a page of the legal web host (the in-app web view stays there). */
export function isOnLegalHost(url: string, env: Environment = environment()): boolean {
  const host = legalWebHost(env);
  if (host === undefined) return false;
  try {
    return new URL(url).origin === host;
  } catch {
    return false;
  }
}
