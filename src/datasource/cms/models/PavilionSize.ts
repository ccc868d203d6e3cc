import type { Translations } from '@/gen/strings';

/** Size class of a museum; travels and is stored as the member name. */
export const PavilionSize = {
  UNKNOWN: 'UNKNOWN',
  SMALL: 'SMALL',
  MEDIUM: 'MEDIUM',
  LARGE: 'LARGE',
  EXTRA_LARGE: 'EXTRA_LARGE',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type PavilionSize = (typeof PavilionSize)[keyof typeof PavilionSize];

export const pavilionSizeValues: readonly PavilionSize[] = Object.values(PavilionSize);

export function pavilionSizeText(size: PavilionSize): string {
  return `PavilionSize.${size}`;
}

/** The size's label in the catalogue; `UNKNOWN` has none. */
export function pavilionSizeLabel(size: PavilionSize, texts: Translations): string {
  const labels = texts.ui.pavilionPage.pavilionSize;
  switch (size) {
    case PavilionSize.SMALL:
      return labels.small;
    case PavilionSize.MEDIUM:
      return labels.medium;
    case PavilionSize.LARGE:
      return labels.large;
    case PavilionSize.EXTRA_LARGE:
      return labels.extraLarge;
    default:
      return '';
  }
}
