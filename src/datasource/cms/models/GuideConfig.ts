import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import {
  bool,
  enumOf,
  fieldTable,
  object,
  recordClass,
  text,
  type TableInit,
} from '@/utils/fieldTable';

import { guideNoSearchMethodEnum } from './GuideNoSearchMethod';
import { GuidePreface, guidePrefaceSchema } from './GuidePreface';

const fields = fieldTable('GuideConfig', {
  demonstrationText: text().optional(),
  demonstrationImage: object(ImageEntity, imageEntitySchema).optional(),
  guideNoSearchEnabled: bool().or(false),
  guideNoSearchHint: text().optional(),
  // The server may grow methods: in JSON anything unknown falls back to the keypad;
  // a stored name of no method reads as none.
  guideNoSearchMethod: enumOf(guideNoSearchMethodEnum).optional(),
  keywordSearchEnabled: bool().or(false),
  keywordSearchHint: text().optional(),
  guidePreface: object(GuidePreface, guidePrefaceSchema).optional(),
});

export type GuideConfigFields = TableInit<typeof fields>;

/** A museum's guide-search settings and its narrated preface. */
export class GuideConfig extends recordClass(fields) {
  static fromJson(json: unknown): GuideConfig {
    return new GuideConfig(fields.read(json));
  }

  /** Whether the artwork page offers the guide search at all. */
  get hasSearch(): boolean {
    return this.guideNoSearchEnabled || this.keywordSearchEnabled;
  }

  /** The demonstration panel is shown only with both its text and its picture. */
  get hasDemonstration(): boolean {
    return this.demonstrationText !== undefined && this.demonstrationImage !== undefined;
  }
}

export const guideConfigSchema = fields.embedded((values) => new GuideConfig(values));
