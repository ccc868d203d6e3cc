import { enumeration, enumMembers, type MemberOf } from '@/utils/enumeration';
import type { Translations } from '@/gen/strings';

/** Size class of a museum; travels and is stored as the member name. */
export const PavilionSize = enumMembers('UNKNOWN', 'SMALL', 'MEDIUM', 'LARGE', 'EXTRA_LARGE');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type PavilionSize = MemberOf<typeof PavilionSize>;

export const pavilionSizeEnum = enumeration('PavilionSize', PavilionSize, {
  unknown: PavilionSize.UNKNOWN,
});

export const pavilionSizeValues = pavilionSizeEnum.values;

export const pavilionSizeText = pavilionSizeEnum.text;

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
