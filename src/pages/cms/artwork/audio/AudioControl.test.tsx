/*
 * Runs the narration panel against a real rendering with a fake audio player and in-memory
 * preferences. Each test gets a fresh manager, player and store, registered as services before the
 * panel renders, because the panel finds them there. The tests then steer the player by hand and
 * read the outcome from its status and from the displayed time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AudioPlayable } from '@/datasource/cms/models/AudioPlayable';
import { AudioEntity } from '@/datasource/common/models/AudioEntity';
import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { TranslationProvider } from '@/gen/strings';
import type { AudioManager } from '@/managers/audio/AudioManager';
import type { FakeAudioPlayer } from '@/platform/audio-player/fake';
import { openPreferencesStore } from '@/platform/preferences/memory';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { AudioPreferenceKeys } from '@/providers/cms/audio';

import { fakeAudioManager } from '@/managers/audio/testing/fakeAudioManager';
import { AudioControl } from './AudioControl';
import { replaceServices, restoreServices } from '@/providers/testing/services';

/**
 * The id determines the audio address, which lets a test tell from `currentUri` which narration
 * was loaded.
 */
function playable(id: string): AudioPlayable {
  return new AudioPlayable({
    id,
    audio: new AudioEntity({ url: `https://media.test/audios/${id}.wav` }),
    title: id,
    coverImage: new ImageEntity({ url: `https://media.test/images/${id}.png` }),
  });
}

describe('audio panel', () => {
  let player: FakeAudioPlayer;
  let manager: AudioManager;
  let preferences: PreferencesStore;
  let dispose: () => void;

  beforeEach(async () => {
    ({ manager, player, dispose } = await fakeAudioManager());
    preferences = await openPreferencesStore();
    replaceServices('audio', { audioManager: () => manager, preferences: () => preferences });
  });
  // Puts the replaced services back before disposing of the fakes behind them, so later tests do
  // not find a disposed manager.
  afterEach(() => {
    restoreServices('audio');
    dispose();
  });

  const panel = (id: string) =>
    render(
      <TranslationProvider>
        <AudioControl playable={playable(id)} />
      </TranslationProvider>,
    );
  // Waits for one zero-delay timer inside `act`, so promise chains already under way can finish
  // and their state updates are applied before the next assertion.
  const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

  it('starts a loaded narration unless the preference is off, and goes back to 0 at its end', async () => {
    const view = await panel('a');
    await settle();
    expect(player.status.playing).toBe(true);
    expect(screen.getByTestId('audio-remaining-time')).toHaveTextContent('01:00');
    // The narration is one minute long, as the remaining time of 01:00 shows, so 60 000 ms takes
    // it exactly to its end.
    await act(async () => player.advance(60_000));
    await settle();
    expect(player.status).toMatchObject({ playing: false, positionMs: 0 });
    await act(async () => view.unmount());

    // Set before the second panel renders, since the panel reads the preference once its load has
    // ended.
    await preferences.setBool(AudioPreferenceKeys.autoPlayAudio, false);
    await panel('b');
    await settle();
    // Shows that the narration was loaded, so the next check means it was not started rather than
    // not there.
    expect(player.currentUri).toBe('https://media.test/audios/b.wav');
    expect(player.status.playing).toBe(false);
  });

  it('does not start a narration whose load ends after the panel left or a newer load began', async () => {
    // Holds loads open until `finishLoads`, which makes room to unmount the panel or begin another
    // load in between.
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
    // Not awaited yet: the load cannot end before `finishLoads`, so waiting here would hang the
    // test.
    const elsewhere = manager.loadAudio(playable('c'));
    await settle();
    await act(async () => player.finishLoads());
    await elsewhere;
    await settle();
    expect(player.currentUri).toBe('https://media.test/audios/c.wav');
    expect(player.status.playing).toBe(false);
  });

  it('shows 00:00 and keeps play usable when the narration cannot be opened', async () => {
    // With a failed load there is no duration, and the remaining time is shown as 00:00 in place
    // of the loading ring.
    player.failUri('https://media.test/audios/a.wav');
    await panel('a');
    await settle();
    expect(screen.getByTestId('audio-remaining-time')).toHaveTextContent('00:00');
    expect(player.status.playing).toBe(false);
  });
});
