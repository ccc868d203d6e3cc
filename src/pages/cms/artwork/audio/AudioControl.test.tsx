import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { act, render, screen } from '@testing-library/react-native';

import { AudioPlayable } from '@/datasource/cms/models/AudioPlayable';
import { AudioEntity } from '@/datasource/common/models/AudioEntity';
import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { TranslationProvider } from '@/gen/strings';
import { AudioManager } from '@/managers/audio/AudioManager';
import { DownloadedResourceStore } from '@/managers/pavilion-archive/DownloadedResourceStore';
import { FakeAudioPlayer } from '@/platform/audio-player/fake';
import { NodeFiles } from '@/platform/files/node';
import { openPreferencesStore } from '@/platform/preferences/memory';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { AudioPreferenceKeys, setAudioServices } from '@/providers/cms/audio';

import { AudioControl } from './AudioControl';

function playable(id: string): AudioPlayable {
  return new AudioPlayable({
    id,
    audio: new AudioEntity({ url: `https://media.test/audios/${id}.wav` }),
    title: id,
    coverImage: new ImageEntity({ url: `https://media.test/images/${id}.png` }),
  });
}

describe('audio panel', () => {
  let root: string;
  let player: FakeAudioPlayer;
  let manager: AudioManager;
  let preferences: PreferencesStore;

  beforeEach(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'panel-'));
    const files = new NodeFiles(root);
    player = new FakeAudioPlayer();
    preferences = await openPreferencesStore();
    const store = await DownloadedResourceStore.getInstance(files, {
      clear: async () => undefined,
      sizeBytes: async () => 0,
    });
    manager = await AudioManager.getInstance(store, {
      files,
      createAudioPlayer: async () => player,
    });
    setAudioServices({ audioManager: () => manager, preferences: () => preferences });
  });
  afterEach(() => {
    setAudioServices();
    fs.rmSync(root, { recursive: true, force: true });
  });

  const panel = (id: string) =>
    render(
      <TranslationProvider>
        <AudioControl audioManager={manager} playable={playable(id)} />
      </TranslationProvider>,
    );
  const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

  it('starts a loaded narration unless the preference is off, and goes back to 0 at its end', async () => {
    const view = await panel('a');
    await settle();
    expect(player.status.playing).toBe(true);
    expect(screen.getByTestId('audio-remaining-time')).toHaveTextContent('01:00');
    await act(async () => player.advance(60_000));
    await settle();
    expect(player.status).toMatchObject({ playing: false, positionMs: 0 });
    await act(async () => view.unmount());

    await preferences.setBool(AudioPreferenceKeys.autoPlayAudio, false);
    await panel('b');
    await settle();
    expect(player.currentUri).toBe('https://media.test/audios/b.wav');
    expect(player.status.playing).toBe(false);
  });

  it('does not start a narration whose load ends after the panel left or a newer load began', async () => {
    player.autoFinishLoads = false;
    const view = await panel('a');
    await settle();
    await act(async () => view.unmount());
    await act(async () => player.finishLoads());
    await settle();
    expect(player.status.playing).toBe(false);

    // The load of the panel's narration is overtaken by a load from elsewhere (the map).
    await panel('b');
    await settle();
    const elsewhere = manager.loadAudio(playable('c'));
    await settle();
    await act(async () => player.finishLoads());
    await elsewhere;
    await settle();
    expect(player.currentUri).toBe('https://media.test/audios/c.wav');
    expect(player.status.playing).toBe(false);
  });

  it('shows 00:00 and keeps play usable when the narration cannot be opened', async () => {
    player.failUri('https://media.test/audios/a.wav');
    await panel('a');
    await settle();
    expect(screen.getByTestId('audio-remaining-time')).toHaveTextContent('00:00');
    expect(player.status.playing).toBe(false);
  });
});
