import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { AudioManager } from '@/managers/audio/AudioManager';
import { DownloadedResourceStore } from '@/managers/pavilion-archive/DownloadedResourceStore';
import { FakeAudioPlayer } from '@/platform/audio-player/fake';
import { NodeFiles } from '@/platform/files/node';

export interface FakeAudio {
  readonly manager: AudioManager;
  readonly player: FakeAudioPlayer;
  /** Removes the media store's temporary folder. */
  readonly dispose: () => void;
}

/** The app's audio manager over a scriptable player and an empty media store in a temporary folder. */
export async function fakeAudioManager(): Promise<FakeAudio> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'audio-'));
  const files = new NodeFiles(root);
  const player = new FakeAudioPlayer();
  const store = await DownloadedResourceStore.getInstance(files, {
    clear: async () => undefined,
    sizeBytes: async () => 0,
  });
  const manager = await AudioManager.getInstance(store, {
    files,
    createAudioPlayer: async () => player,
  });
  return { manager, player, dispose: () => fs.rmSync(root, { recursive: true, force: true }) };
}
