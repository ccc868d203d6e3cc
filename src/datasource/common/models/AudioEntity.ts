import { embeddedType, storedOrNull, type StoredFields } from '@/db';
import { JsonFields, orNull } from '@/utils/json';

export interface AudioEntityFields {
  readonly url: string;
  readonly duration?: number;
}

/** A narration file on the media server, embedded in content records. */
export class AudioEntity {
  readonly url: string;
  readonly duration?: number;

  constructor(fields: AudioEntityFields) {
    this.url = fields.url;
    this.duration = fields.duration;
  }

  static fromJson(json: unknown): AudioEntity {
    const f = JsonFields.of('AudioEntity', json);
    return new AudioEntity({ url: f.stringOr('url', ''), duration: f.optInt('duration') });
  }

  toJson(): { url: string; duration: number | null } {
    return { url: this.url, duration: orNull(this.duration) };
  }
}

/** The stored form of `AudioEntity`, embedded in stored records. */
export const audioEntitySchema = embeddedType<AudioEntity>({
  name: 'AudioEntity',
  properties: ['duration', 'url'],
  toStored: (audio) => ({ duration: storedOrNull(audio.duration), url: audio.url }),
  fromStored: (f: StoredFields) =>
    new AudioEntity({ duration: f.optInt('duration'), url: f.text('url') }),
});
