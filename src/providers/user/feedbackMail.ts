import { environment, type Environment } from '@/platform/assets/environment';
import { platformServices } from '@/providers/platform';
import { logger } from '@/utils/logger';

/** ".env" key of the customer-service e-mail address. */
export const SERVICE_EMAIL_KEY = 'SERVICE_EMAIL';

/** The "mailto:" link of the service address; none when the setting is absent. */
export function feedbackMailUrl(env: Environment = environment()): string | undefined {
  const address = env.get(SERVICE_EMAIL_KEY)?.trim();
  return address ? `mailto:${encodeURIComponent(address).replace('%40', '@')}` : undefined;
}

/** Opens the service address in the mail app; a failure is only logged. */
export function openFeedbackMail(): void {
  const url = feedbackMailUrl();
  if (!url) {
    logger.warning('No service e-mail address is set');
    return;
  }
  platformServices()
    .linkOpener.open(url)
    .catch((error: unknown) => logger.warning('Opening the mail app failed', error));
}
