import type { AudioEntity } from '@/datasource/common/models/AudioEntity';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';

/** What the audio player narrates: one artwork's narration with its title and picture. */
export class AudioPlayable {
  readonly id: string;
  readonly audio: AudioEntity;
  readonly title: string;
  readonly coverImage: ImageEntity;

  constructor(init: { id: string; audio: AudioEntity; title: string; coverImage: ImageEntity }) {
    this.id = init.id;
    this.audio = init.audio;
    this.title = init.title;
    this.coverImage = init.coverImage;
  }
}
