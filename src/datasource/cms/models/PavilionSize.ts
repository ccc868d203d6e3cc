import { enumeration, enumMembers, memberLabel, type MemberOf } from '@/utils/enumeration';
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

type SizeLabels = Translations['ui']['pavilionPage']['pavilionSize'];

const labelKeys: Partial<Record<PavilionSize, keyof SizeLabels>> = {
  SMALL: 'small',
  MEDIUM: 'medium',
  LARGE: 'large',
  EXTRA_LARGE: 'extraLarge',
};

/** The size's label in the catalogue; `UNKNOWN` has none. */
export function pavilionSizeLabel(size: PavilionSize, texts: Translations): string {
  return memberLabel(size, labelKeys, texts.ui.pavilionPage.pavilionSize);
}
