import { palette } from '@/theme/palette';

/** The app's look added to elements of rich texts on its dark pages, by tag name. */
export function inlineStylesFor(
  tagName: string,
  attributes: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  switch (tagName) {
    case 'p':
      // The renderer's CSS reader drops unitless line heights, so twice the text size is 2em.
      return {
        'line-height': '2em',
        color: attributes.class === 'trivial' ? 'rgba(255,255,255,0.45)' : palette.white,
      };
    case 'a':
      return { color: palette.amberFFBE62 };
    default:
      return {};
  }
}

/** Appends declarations to an inline style attribute, so they win over the element's own. */
export function appendInlineStyles(
  style: string | undefined,
  added: Record<string, string>,
): string {
  const declarations = Object.entries(added).map(([name, value]) => `${name}: ${value}`);
  const own = (style ?? '').trim().replace(/;+\s*$/, '');
  return [own, ...declarations].filter((part) => part.length > 0).join('; ');
}
