/*
 * Checks the device player against a mocked expo-audio, following one track from creation through
 * loading to its end. The mock keeps the status listeners that the player registers, and the test
 * calls them itself to play the part of the native side. The steps share one player and one mock
 * object, so each builds on the state left by the one before.
 */
import type { AudioStatus } from 'expo-audio';

const mockListeners: ((status: AudioStatus) => void)[] = [];
/**
 * `loop` starts as true so that the later check for false proves the player switched looping off
 * itself.
 */
const mockExpoPlayer = {
  loop: true,
  addListener: jest.fn((_event: string, listener: (status: AudioStatus) => void) => {
    mockListeners.push(listener);
  }),
  replace: jest.fn(),
  setPlaybackRate: jest.fn(),
  setActiveForLockScreen: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
};

// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names begin with "mock". The player object is read inside a function, so it is initialised
// by the time it is needed.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => mockExpoPlayer),
}));

// eslint-disable-next-line import/first -- after the module mock
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

// eslint-disable-next-line import/first -- after the module mock
import { createNativeAudioPlayer } from './native';

function status(change: Partial<AudioStatus>): AudioStatus {
  return {
    id: 'p',
    currentTime: 0,
    playbackState: '',
    timeControlStatus: '',
    reasonForWaitingToPlay: '',
    mute: false,
    duration: 0,
    playing: false,
    loop: false,
    didJustFinish: false,
    isBuffering: false,
    isLoaded: false,
    playbackRate: 1,
    shouldCorrectPitch: true,
    isLive: false,
    currentOffsetFromLive: null,
    error: null,
    ...change,
  } as AudioStatus;
}

describe('device player', () => {
  it('plays in the background with lock-screen controls and the notification settings', async () => {
    const player = await createNativeAudioPlayer();
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      playsInSilentMode: true,
    });
    expect(createAudioPlayer).toHaveBeenCalledWith(null, { updateInterval: 200 });
    expect(mockExpoPlayer.loop).toBe(false);
    expect((player as unknown as { settings: object }).settings).toEqual({
      resumeOnClick: true,
      channelId: 'com.velmora.guide.channel.audio',
      channelName: '导览播放',
      notificationIcon: 'mipmap/ic_launcher',
      showBadge: false,
      clickOpensApp: true,
      ongoing: true,
      stopForegroundOnPause: true,
      fastForwardIntervalMs: 10_000,
      rewindIntervalMs: 10_000,
      preloadArtwork: false,
    });

    await player.setSpeed(1.5);
    // Not awaited yet: the promise stays pending until a loaded status arrives, while the calls to
    // the expo player have been made before `load` returns.
    const loading = player.load('file:///docs/download/audios/x.wav', {
      id: '1',
      title: 'Blue Vase',
      artUri: 'https://media.test/cover.png',
    });
    expect(mockExpoPlayer.replace).toHaveBeenCalledWith({
      uri: 'file:///docs/download/audios/x.wav',
    });
    expect(mockExpoPlayer.setPlaybackRate).toHaveBeenLastCalledWith(1.5);
    expect(mockExpoPlayer.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'Blue Vase', artworkUrl: 'https://media.test/cover.png' },
      { showSeekForward: true, showSeekBackward: true },
    );
    // expo-audio counts in seconds, the player in milliseconds: 42.5 becomes 42 500.
    mockListeners.forEach((l) => l(status({ isLoaded: true, duration: 42.5, playbackRate: 1.5 })));
    await expect(loading).resolves.toBe(42_500);

    mockListeners.forEach((l) =>
      l(status({ isLoaded: true, duration: 42.5, currentTime: 42.5, didJustFinish: true })),
    );
    expect(player.status).toMatchObject({
      processingState: 'completed',
      playing: false,
      positionMs: 42_500,
    });
  });
});
