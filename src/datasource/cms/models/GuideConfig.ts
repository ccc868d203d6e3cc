import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { guideNoSearchMethodEnum } from './GuideNoSearchMethod';
import { GuidePreface, guidePrefaceSchema } from './GuidePreface';

const fields = fieldTable('GuideConfig', {
  demonstrationText: field.text().optional(),
  demonstrationImage: field.object(ImageEntity, imageEntitySchema).optional(),
  guideNoSearchEnabled: field.bool().or(false),
  guideNoSearchHint: field.text().optional(),
  // The server may grow methods: in JSON anything unknown falls back to the keypad;
  // a stored name of no method reads as none.
  guideNoSearchMethod: field.enumOf(guideNoSearchMethodEnum).optional(),
  keywordSearchEnabled: field.bool().or(false),
  keywordSearchHint: field.text().optional(),
  guidePreface: field.object(GuidePreface, guidePrefaceSchema).optional(),
});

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
