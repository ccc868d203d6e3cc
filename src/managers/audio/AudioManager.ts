import type { DownloadedResourceStore } from '@/managers/pavilion-archive/DownloadedResourceStore';

/**
 * The owner of the app's one audio player. It narrates from downloaded copies first,
 * so it holds the media store; playback itself comes with the audio guide.
 */
export class AudioManager {
  private constructor(readonly resourceStore: DownloadedResourceStore) {}

  static async getInstance(resourceStore: DownloadedResourceStore): Promise<AudioManager> {
    return new AudioManager(resourceStore);
  }
}
