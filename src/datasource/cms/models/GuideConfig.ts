import { embeddedType, storedOptObject, storedOrNull, type StoredFields } from '@/db';
import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

import { GuideNoSearchMethod, guideNoSearchMethodValues } from './GuideNoSearchMethod';
import { GuidePreface, guidePrefaceSchema } from './GuidePreface';

export interface GuideConfigFields {
  demonstrationText?: string;
  demonstrationImage?: ImageEntity;
  guideNoSearchEnabled?: boolean;
  guideNoSearchHint?: string;
  guideNoSearchMethod?: GuideNoSearchMethod;
  keywordSearchEnabled?: boolean;
  keywordSearchHint?: string;
  guidePreface?: GuidePreface;
}

/** A museum's guide-search settings and its narrated preface. */
export class GuideConfig {
  readonly demonstrationText: string | undefined;
  readonly demonstrationImage: ImageEntity | undefined;
  readonly guideNoSearchEnabled: boolean;
  readonly guideNoSearchHint: string | undefined;
  readonly guideNoSearchMethod: GuideNoSearchMethod | undefined;
  readonly keywordSearchEnabled: boolean;
  readonly keywordSearchHint: string | undefined;
  readonly guidePreface: GuidePreface | undefined;

  constructor(fields: GuideConfigFields = {}) {
    this.demonstrationText = fields.demonstrationText;
    this.demonstrationImage = fields.demonstrationImage;
    this.guideNoSearchEnabled = fields.guideNoSearchEnabled ?? false;
    this.guideNoSearchHint = fields.guideNoSearchHint;
    this.guideNoSearchMethod = fields.guideNoSearchMethod;
    this.keywordSearchEnabled = fields.keywordSearchEnabled ?? false;
    this.keywordSearchHint = fields.keywordSearchHint;
    this.guidePreface = fields.guidePreface;
  }

  static fromJson(json: unknown): GuideConfig {
    const f = JsonFields.of('GuideConfig', json);
    return new GuideConfig({
      demonstrationText: f.optString('demonstrationText'),
      demonstrationImage: f.optObject('demonstrationImage', ImageEntity.fromJson),
      guideNoSearchEnabled: f.boolOr('guideNoSearchEnabled', false),
      guideNoSearchHint: f.optString('guideNoSearchHint'),
      // The server may grow methods: anything unknown falls back to the keypad.
      guideNoSearchMethod: f.enumLooseOr(
        'guideNoSearchMethod',
        guideNoSearchMethodValues,
        undefined,
        GuideNoSearchMethod.NUMERIC,
      ),
      keywordSearchEnabled: f.boolOr('keywordSearchEnabled', false),
      keywordSearchHint: f.optString('keywordSearchHint'),
      guidePreface: f.optObject('guidePreface', GuidePreface.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      demonstrationText: orNull(this.demonstrationText),
      demonstrationImage: orNull(this.demonstrationImage?.toJson()),
      guideNoSearchEnabled: this.guideNoSearchEnabled,
      guideNoSearchHint: orNull(this.guideNoSearchHint),
      guideNoSearchMethod: orNull(this.guideNoSearchMethod),
      keywordSearchEnabled: this.keywordSearchEnabled,
      keywordSearchHint: orNull(this.keywordSearchHint),
      guidePreface: orNull(this.guidePreface?.toJson()),
    };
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

export const guideConfigSchema = embeddedType<GuideConfig>({
  name: 'GuideConfig',
  properties: [
    'demonstrationImage',
    'demonstrationText',
    'guideNoSearchEnabled',
    'guideNoSearchHint',
    'guideNoSearchMethod',
    'guidePreface',
    'keywordSearchEnabled',
    'keywordSearchHint',
  ],
  toStored: (config) => ({
    demonstrationImage: storedOptObject(imageEntitySchema, config.demonstrationImage),
    demonstrationText: storedOrNull(config.demonstrationText),
    guideNoSearchEnabled: config.guideNoSearchEnabled,
    guideNoSearchHint: storedOrNull(config.guideNoSearchHint),
    guideNoSearchMethod: storedOrNull(config.guideNoSearchMethod),
    guidePreface: storedOptObject(guidePrefaceSchema, config.guidePreface),
    keywordSearchEnabled: config.keywordSearchEnabled,
    keywordSearchHint: storedOrNull(config.keywordSearchHint),
  }),
  fromStored: (f: StoredFields) =>
    new GuideConfig({
      demonstrationImage: f.optObject('demonstrationImage', imageEntitySchema),
      demonstrationText: f.optText('demonstrationText'),
      guideNoSearchEnabled: f.bool('guideNoSearchEnabled'),
      guideNoSearchHint: f.optText('guideNoSearchHint'),
      // Unlike JSON, a stored name of no method reads as none.
      guideNoSearchMethod: f.optEnum('guideNoSearchMethod', guideNoSearchMethodValues),
      guidePreface: f.optObject('guidePreface', guidePrefaceSchema),
      keywordSearchEnabled: f.bool('keywordSearchEnabled'),
      keywordSearchHint: f.optText('keywordSearchHint'),
    }),
});
