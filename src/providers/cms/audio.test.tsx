/*
 * Mounts a small component that uses the narration hook and drives a fake player by hand, to check
 * that followed values reach the view and that position steps and the end are told only while it
 * is mounted. The fake manager and a preferences store reach the hook through the replaced audio
 * service, which is restored before the fake is disposed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AudioPlayable } from '@/datasource/cms/models/AudioPlayable';
import { AudioEntity } from '@/datasource/common/models/AudioEntity';
import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { fakeAudioManager, type FakeAudio } from '@/managers/audio/testing/fakeAudioManager';
import { openPreferencesStore } from '@/platform/preferences/memory';

import { useNarration } from './audio';
import { replaceServices, restoreServices } from '@/providers/testing/services';

const narration = new AudioPlayable({
  id: 'a',
  audio: new AudioEntity({ url: 'https://media.test/audios/a.wav' }),
  title: 'a',
  coverImage: new ImageEntity({ url: 'https://media.test/images/a.png' }),
});

describe('useNarration', () => {
  let audio: FakeAudio;
  beforeEach(async () => {
    audio = await fakeAudioManager();
    const preferences = await openPreferencesStore();
    replaceServices('audio', { audioManager: () => audio.manager, preferences: () => preferences });
  });
  afterEach(() => {
    restoreServices('audio');
    audio.dispose();
  });

  it('gives the one player, follows the named values and tells of steps and the end while mounted', async () => {
    // Both lists live outside the component, so they can still be read after it has unmounted.
    const steps: [number, number][] = [];
    const completed: number[] = [];
    function Probe() {
      const { audioManager, position, speed, currentAudio } = useNarration({
        follow: ['position', 'speed', 'currentAudio'],
        onPosition: (previous, current) => steps.push([previous, current]),
        onCompleted: () => completed.push(audioManager.position),
      });
      // One string holds the three followed values, so a single comparison checks them together;
      // '-' stands for no loaded audio.
      return <Text testID="probe">{`${currentAudio?.id ?? '-'} ${position} ${speed}`}</Text>;
    }
    // With a length of 10 s, the first advance of 4 s stops midway and the later one of 10 s runs
    // past the end.
    audio.player.setDuration('https://media.test/audios/a.wav', 10_000);
    const view = await render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe('- 0 1');

    // act applies the state updates that the streams cause before the expectations read the view.
    await act(async () => {
      await audio.manager.loadAudio(narration);
      await audio.manager.setSpeed(1.5);
      await audio.manager.play();
      audio.player.advance(4_000);
    });
    // Compares with the manager's own position instead of a fixed 4000, so the check does not
    // depend on how finely the fake reports its steps.
    expect(screen.getByTestId('probe').props.children).toBe(`a ${audio.manager.position} 1.5`);
    expect(audio.manager.position).toBeGreaterThan(0);
    expect(steps.length).toBeGreaterThan(0);
    expect(steps.every(([previous, current]) => current >= previous)).toBe(true);

    await act(async () => audio.player.advance(10_000));
    expect(completed).toHaveLength(1);

    await view.unmount();
    const seen = steps.length;
    // Plays through to the end once more without a view; both lists must keep their length, which
    // shows that both subscriptions ended with the unmounting.
    await act(async () => {
      await audio.manager.seek(0);
      await audio.manager.play();
      audio.player.advance(20_000);
    });
    expect(steps).toHaveLength(seen);
    expect(completed).toHaveLength(1);
  });
});
