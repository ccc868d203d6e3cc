import { enumeration, enumMembers, memberLabel, type MemberOf } from '@/utils/enumeration';
import type { Translations } from '@/gen/strings';

/** Topic of a museum introduction; travels and is stored as the member name. */
export const PavilionIntroductionType = enumMembers(
  'UNKNOWN',
  'OPEN_TIME',
  'TICKET',
  'TRANSPORTATION',
  'RECOMMENDATION',
  'KIDS',
  'AMENITIES',
  'MAP',
  'STORE',
  'ACCESSIBILITY',
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type PavilionIntroductionType = MemberOf<typeof PavilionIntroductionType>;

export const pavilionIntroductionTypeEnum = enumeration(
  'PavilionIntroductionType',
  PavilionIntroductionType,
  { unknown: PavilionIntroductionType.UNKNOWN },
);

/** Every member in declaration order, `UNKNOWN` first. */
export const pavilionIntroductionTypeValues = pavilionIntroductionTypeEnum.values;

/** The plain text form, as it reaches the server in a query parameter. */
export const pavilionIntroductionTypeText = pavilionIntroductionTypeEnum.text;

/** The member with exactly this name, `UNKNOWN` excluded (guide-package file names). */
export function knownPavilionIntroductionType(name: string): PavilionIntroductionType | undefined {
  return pavilionIntroductionTypeValues.find(
    (type) => type !== PavilionIntroductionType.UNKNOWN && type === name,
  );
}

type IntroductionLabels = Translations['ui']['pavilionPage']['pavilionIntroduction'];

const labelKeys: Partial<Record<PavilionIntroductionType, keyof IntroductionLabels>> = {
  OPEN_TIME: 'openTime',
  TICKET: 'ticket',
  TRANSPORTATION: 'transportation',
  RECOMMENDATION: 'recommendation',
  KIDS: 'kids',
  AMENITIES: 'amenities',
  MAP: 'map',
  STORE: 'store',
  ACCESSIBILITY: 'accessibility',
};

/** The topic's tab label in the catalogue; `UNKNOWN` has none. */
export function pavilionIntroductionTypeLabel(
  type: PavilionIntroductionType,
  texts: Translations,
): string {
  return memberLabel(type, labelKeys, texts.ui.pavilionPage.pavilionIntroduction);
}
