import { distinctUntilChanged, map, Observable, pairwise, filter, Subject } from 'rxjs';

import type { AudioPlayable } from '@/datasource/cms/models/AudioPlayable';
import type { DownloadedResourceStore } from '@/managers/pavilion-archive/DownloadedResourceStore';
import {
  type AudioPlayer,
  type CreateAudioPlayer,
  type MediaItem,
  PlaybackRefusedError,
  type PlayerStatus,
  type ProcessingState,
} from '@/platform/audio-player/AudioPlayer';
import type { Files } from '@/platform/files/Files';
import { logger } from '@/utils/logger';

/** Every narration is the same media item: the notification changes, it never queues. */
export const MEDIA_ITEM_ID = '1';

export interface AudioManagerPlatform {
  readonly files: Files;
  readonly createAudioPlayer: CreateAudioPlayer;
}

/**
 * The app's one audio player, with the narration loaded last. Narrations play from a
 * downloaded copy when the media store holds one, else from their URL. Positions and
 * lengths are in milliseconds.
 */
export class AudioManager {
  private current: AudioPlayable | undefined;
  private readonly currentSubject = new Subject<AudioPlayable>();
  private loadToken = 0;
  private readonly statuses: Observable<PlayerStatus>;

  private constructor(
    readonly resourceStore: DownloadedResourceStore,
    private readonly files: Files,
    private readonly player: AudioPlayer,
  ) {
    // Each subscriber gets the current status first, then every change.
    this.statuses = new Observable<PlayerStatus>((subscriber) => {
      subscriber.next(player.status);
      return player.subscribe((status) => subscriber.next(status));
    });
  }

  static async getInstance(
    resourceStore: DownloadedResourceStore,
    platform: AudioManagerPlatform,
  ): Promise<AudioManager> {
    const player = await platform.createAudioPlayer();
    return new AudioManager(resourceStore, platform.files, player);
  }

  /** The narration loaded last; stays through stop and pause. */
  get currentAudio(): AudioPlayable | undefined {
    return this.current;
  }

  /** Each load's narration as the load starts; a late subscriber sees only later loads. */
  get currentAudioStream(): Observable<AudioPlayable> {
    return this.currentSubject.asObservable();
  }

  /** Counts loads: a caller that awaited a load can tell whether another one started since. */
  get loadGeneration(): number {
    return this.loadToken;
  }

  /**
   * Makes the narration the player's one source without starting it. Resolves with its
   * length (none when the player cannot tell, or when a later load overtook this one);
   * a source that cannot be opened rejects.
   */
  async loadAudio(playable: AudioPlayable): Promise<number | undefined> {
    const token = ++this.loadToken;
    this.current = playable;
    this.currentSubject.next(playable);
    const [uri, artUri] = await Promise.all([
      this.sourceUri(playable.audio.url),
      this.artUri(playable.coverImage.url),
    ]);
    // The stored-file check can be asynchronous: a newer load may have started meanwhile.
    if (token !== this.loadToken) return undefined;
    const item: MediaItem = { id: MEDIA_ITEM_ID, title: playable.title, artUri };
    const duration = await this.player.load(uri, item);
    return token === this.loadToken ? duration : undefined;
  }

  /** The downloaded copy's address when the store holds one, else the URL itself. */
  private async sourceUri(url: string): Promise<string> {
    const path = this.resourceStore.getAudio(url);
    const stored = this.files.existsSync(path) ?? (await this.files.exists(path));
    return stored ? this.files.displayUri(path) : url;
  }

  /**
   * The cover for the media notification: the downloaded copy when the store holds one,
   * so that a downloaded museum's notification needs no network either; else the URL.
   */
  private async artUri(url: string): Promise<string> {
    try {
      const stored =
        this.resourceStore.hasImageSync(url) ?? (await this.resourceStore.hasImage(url));
      return stored ? await this.resourceStore.imageUri(url) : url;
    } catch (error) {
      // The narration plays without a cover rather than asking the network for it.
      logger.warning('The cover of the narration could not be read', error);
      return '';
    }
  }

  /** Starts or resumes; a refusal (a browser's autoplay policy) is logged, never thrown. */
  async play(): Promise<void> {
    try {
      await this.player.play();
    } catch (error) {
      if (!(error instanceof PlaybackRefusedError)) throw error;
      logger.warning('Narration playback was refused', error);
    }
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  stop(): Promise<void> {
    return this.player.stop();
  }

  seek(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  get position(): number {
    return this.player.status.positionMs;
  }

  /** The length of the loaded narration, none until known. */
  get duration(): number | undefined {
    return this.player.status.durationMs;
  }

  get playing(): boolean {
    return this.player.status.playing;
  }

  get processingState(): ProcessingState {
    return this.player.status.processingState;
  }

  get speed(): number {
    return this.player.status.speed;
  }

  private field<T>(pick: (status: PlayerStatus) => T): Observable<T> {
    return this.statuses.pipe(map(pick), distinctUntilChanged());
  }

  /** The current position first, then its changes. */
  get positionStream(): Observable<number> {
    return this.field((status) => status.positionMs);
  }

  get durationStream(): Observable<number | undefined> {
    return this.field((status) => status.durationMs);
  }

  get playingStream(): Observable<boolean> {
    return this.field((status) => status.playing);
  }

  get processingStateStream(): Observable<ProcessingState> {
    return this.field((status) => status.processingState);
  }

  get speedStream(): Observable<number> {
    return this.field((status) => status.speed);
  }

  /** Once per narration that plays to its end, to every subscriber; never replayed. */
  get completedStream(): Observable<void> {
    return this.processingStateStream.pipe(
      pairwise(),
      filter(([before, now]) => now === 'completed' && before !== 'completed'),
      map(() => undefined),
    );
  }
}
