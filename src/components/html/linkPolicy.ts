const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether a link from outside content may be handed to another app. Only web, mail and
 * phone links qualify: anything else (javascript:, data:, intent:, file:, app schemes)
 * could run code or reach into the device.
 */
export function isExternallyOpenableLink(href: string): boolean {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(href);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (!OPENABLE_SCHEMES.has(scheme)) return false;
  if (scheme === 'http:' || scheme === 'https:') {
    try {
      return new URL(href.trim()).host.length > 0;
    } catch {
      return false;
    }
  }
  return true;
}
