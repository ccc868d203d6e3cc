import { enumeration, enumMembers, type MemberOf } from '@/utils/enumeration';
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

/** The topic's tab label in the catalogue; `UNKNOWN` has none. */
export function pavilionIntroductionTypeLabel(
  type: PavilionIntroductionType,
  texts: Translations,
): string {
  const labels = texts.ui.pavilionPage.pavilionIntroduction;
  switch (type) {
    case PavilionIntroductionType.OPEN_TIME:
      return labels.openTime;
    case PavilionIntroductionType.TICKET:
      return labels.ticket;
    case PavilionIntroductionType.TRANSPORTATION:
      return labels.transportation;
    case PavilionIntroductionType.RECOMMENDATION:
      return labels.recommendation;
    case PavilionIntroductionType.KIDS:
      return labels.kids;
    case PavilionIntroductionType.AMENITIES:
      return labels.amenities;
    case PavilionIntroductionType.MAP:
      return labels.map;
    case PavilionIntroductionType.STORE:
      return labels.store;
    case PavilionIntroductionType.ACCESSIBILITY:
      return labels.accessibility;
    default:
      return '';
  }
}
