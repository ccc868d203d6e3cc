/*
 * Wraps one expo-audio player behind the app's player interface and turns its status events, given
 * in seconds, into a status in milliseconds. Events enter through `handle`, which first lets a
 * pending load settle and then updates the shared emitter that `status` and `subscribe` read. A
 * new load settles the one before it, so at most one is pending. The factory sets the audio mode
 * before it creates the player.
 */
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoAudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import { logger } from '@/utils/logger';

import {
  AudioLoadError,
  type AudioPlayer,
  type CreateAudioPlayer,
  type MediaItem,
  PlaybackRefusedError,
  type PlayerStatus,
} from './AudioPlayer';
import { backgroundPlaybackSettings, type BackgroundPlaybackSettings } from './backgroundPlayback';
import { StatusEmitter } from './StatusEmitter';

const STATUS_INTERVAL_MS = 200;
const LOAD_TIMEOUT_MS = 20_000;

/**
 * Zero or NaN fails the comparison and gives undefined, meaning the length is not known; 42.5
 * gives 42 500.
 */
function durationOf(status: AudioStatus): number | undefined {
  return status.duration > 0 ? Math.round(status.duration * 1000) : undefined;
}

/**
 * The device player: expo-audio with background playback and its lock-screen and
 * notification controls. expo-audio's service names its channel itself and skips by a
 * fixed 10 s; the settings that it cannot take are kept here for the record.
 */
export class NativeAudioPlayer implements AudioPlayer {
  private readonly emitter = new StatusEmitter();
  private generation = 0;
  private settlePending: ((durationMs: number | undefined) => void) | undefined;
  private onStatus: ((status: AudioStatus) => void) | undefined;

  constructor(
    private readonly player: ExpoAudioPlayer,
    readonly settings: BackgroundPlaybackSettings,
  ) {
    player.loop = false;
    player.addListener('playbackStatusUpdate', (status) => this.handle(status));
  }

  get status(): PlayerStatus {
    return this.emitter.status;
  }

  subscribe(listener: (status: PlayerStatus) => void): () => void {
    return this.emitter.subscribe(listener);
  }

  private handle(status: AudioStatus): void {
    // Comes before the update, yet code awaiting `load` runs only after this method has finished,
    // so it finds the new status in place.
    this.onStatus?.(status);
    const completed = status.didJustFinish;
    // A finished track stays "completed" while later statuses are loaded but neither playing nor
    // buffering, so an idle status after the end does not turn it back to "ready". A rate of 0
    // keeps the last speed.
    this.emitter.update({
      positionMs: Math.round(status.currentTime * 1000),
      durationMs: durationOf(status),
      playing: completed ? false : status.playing,
      speed: status.playbackRate || this.emitter.status.speed,
      processingState: completed
        ? 'completed'
        : status.isBuffering
          ? 'buffering'
          : status.isLoaded
            ? this.emitter.status.processingState === 'completed' && !status.playing
              ? 'completed'
              : 'ready'
            : 'loading',
    });
  }

  load(uri: string, item: MediaItem): Promise<number | undefined> {
    const generation = ++this.generation;
    // Must come before the new callbacks are set, because settling clears both `onStatus` and
    // `settlePending`. The older caller gets undefined, not an error.
    this.settlePending?.(undefined);
    const speed = this.emitter.status.speed;
    this.emitter.loading();
    return new Promise((resolve, reject) => {
      // Without a usable status within 20 seconds the load resolves with undefined instead of
      // failing.
      const timer = setTimeout(() => settle(() => resolve(undefined)), LOAD_TIMEOUT_MS);
      const settle = (finish: () => void) => {
        clearTimeout(timer);
        this.onStatus = undefined;
        this.settlePending = undefined;
        finish();
      };
      this.settlePending = (value) => settle(() => resolve(value));
      this.onStatus = (status) => {
        if (generation !== this.generation) return;
        if (status.error) settle(() => reject(new AudioLoadError(uri, status.error ?? 'error')));
        else if (status.isLoaded && status.duration > 0) settle(() => resolve(durationOf(status)));
      };
      try {
        this.player.replace({ uri });
        this.player.setPlaybackRate(speed);
        this.player.setActiveForLockScreen(
          true,
          { title: item.title, artworkUrl: item.artUri },
          { showSeekForward: true, showSeekBackward: true },
        );
      } catch (error) {
        settle(() =>
          reject(new AudioLoadError(uri, error instanceof Error ? error.message : String(error))),
        );
      }
    });
  }

  async play(): Promise<void> {
    if (this.emitter.status.processingState === 'completed') await this.player.seekTo(0);
    try {
      this.player.play();
    } catch (error) {
      throw new PlaybackRefusedError(error);
    }
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async stop(): Promise<void> {
    this.player.pause();
  }

  async seek(positionMs: number): Promise<void> {
    await this.player.seekTo(Math.max(0, positionMs) / 1000);
    // A paused status would leave "completed" in place, so the seek itself sets "ready"; otherwise
    // the next `play` would jump back to the start.
    if (this.emitter.status.processingState === 'completed') {
      this.emitter.update({ processingState: 'ready', positionMs: Math.max(0, positionMs) });
    }
  }

  async setSpeed(speed: number): Promise<void> {
    this.player.setPlaybackRate(speed);
    this.emitter.update({ speed });
  }
}

/** Sets up background playback, then makes the one player. */
export const createNativeAudioPlayer: CreateAudioPlayer = async () => {
  await setAudioModeAsync({
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
    playsInSilentMode: true,
  });
  // No source yet: `load` supplies it through `replace`.
  const player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  logger.info(`Background playback on channel ${backgroundPlaybackSettings.channelId}`);
  return new NativeAudioPlayer(player, backgroundPlaybackSettings);
};
