import { field } from '@/datasource/common/models/fieldTable';

/** The naming fields of artworks, points of interest and exhibitions in list form. */
export interface NativeNamed {
  readonly name: string;
  readonly nativeName?: string;
  readonly useNativeName?: boolean;
}

/** The naming fields, in this order, of the records that read `NativeNamed`. */
export const nativeNamedFields = {
  name: field.text(),
  nativeName: field.text().optional(),
  useNativeName: field.bool().optional(),
};

/** The native name when it is chosen and not empty, else the name. */
export function displayNameOf(named: NativeNamed): string {
  return named.useNativeName === true && named.nativeName ? named.nativeName : named.name;
}

/** The second name line: the native name, unless the first line already shows it. */
export function displayNativeNameOf(named: NativeNamed): string | undefined {
  return displayNameOf(named) === named.nativeName ? undefined : named.nativeName;
}
