/*
 * Plays audio in the browser through a single audio element and reports its state in milliseconds.
 * The element's events drive the status: play, pause and seek act on the element, and its
 * listeners pass what happened to the shared emitter and to the media session. While audio plays,
 * a timer adds position reports between the events. A load replaces the source, settles any
 * earlier load still pending, and carries the current speed over.
 */
import {
  AudioLoadError,
  type AudioPlayer,
  type MediaItem,
  PlaybackRefusedError,
  type PlayerStatus,
} from './AudioPlayer';
import { StatusEmitter } from './StatusEmitter';

const SKIP_MS = 10_000;
const POSITION_TICK_MS = 200;

function seconds(ms: number): number {
  return ms / 1000;
}

/**
 * The browser's player: one audio element whose source is replaced, with the page's
 * media session (title, cover, play and pause, seek ±10 s). Our own element rather
 * than expo-audio's web player, whose `play()` drops the browser's refusal (autoplay
 * policy) so that it surfaces as an unhandled rejection with the player left "playing".
 */
export class WebAudioPlayer implements AudioPlayer {
  private readonly emitter = new StatusEmitter();
  private readonly media: HTMLAudioElement;
  private generation = 0;
  private settlePending: ((durationMs: number | undefined) => void) | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor() {
    this.media = new Audio();
    this.media.preload = 'auto';
    this.listen();
    this.installMediaSession();
  }

  get status(): PlayerStatus {
    return this.emitter.status;
  }

  subscribe(listener: (status: PlayerStatus) => void): () => void {
    return this.emitter.subscribe(listener);
  }

  private positionMs(): number {
    return Math.round(this.media.currentTime * 1000);
  }

  /**
   * The element gives NaN before the metadata is known and Infinity for an endless stream; both
   * become undefined.
   */
  private durationMs(): number | undefined {
    const duration = this.media.duration;
    return Number.isFinite(duration) && duration > 0 ? Math.round(duration * 1000) : undefined;
  }

  /**
   * Reads position, length and speed afresh from the element; `change` is spread last, so its
   * fields win. The media session is updated afterwards because it reads the new `playing` value
   * from the status.
   */
  private report(change: Partial<PlayerStatus> = {}): void {
    this.emitter.update({
      positionMs: this.positionMs(),
      durationMs: this.durationMs(),
      speed: this.media.playbackRate,
      ...change,
    });
    this.updateMediaSessionState();
  }

  private listen(): void {
    const media = this.media;
    media.addEventListener('playing', () => {
      this.startTicker();
      this.report({ playing: true, processingState: 'ready' });
    });
    media.addEventListener('pause', () => {
      this.stopTicker();
      // A pause at the end is reported by "ended".
      if (!media.ended) this.report({ playing: false });
    });
    media.addEventListener('waiting', () => this.report({ processingState: 'buffering' }));
    media.addEventListener('canplay', () => {
      // The element can report playable data after the end; a finished track stays "completed"
      // here until a seek.
      if (this.status.processingState !== 'completed') this.report({ processingState: 'ready' });
    });
    media.addEventListener('seeked', () => {
      const processingState =
        this.status.processingState === 'completed' ? 'ready' : this.status.processingState;
      this.report({ processingState });
    });
    media.addEventListener('ratechange', () => this.report());
    media.addEventListener('durationchange', () => this.report());
    media.addEventListener('ended', () => {
      this.stopTicker();
      this.report({ playing: false, processingState: 'completed' });
    });
  }

  private startTicker(): void {
    // `playing` fires again after a stall, so the old timer is cleared first, or two would run.
    this.stopTicker();
    this.ticker = setInterval(() => this.report(), POSITION_TICK_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  load(uri: string, item: MediaItem): Promise<number | undefined> {
    const generation = ++this.generation;
    // Runs before the new promise sets its own callback, which settling would otherwise clear. The
    // older load resolves with undefined and takes its listeners off the element.
    this.settlePending?.(undefined);
    const media = this.media;
    const speed = media.playbackRate;
    media.pause();
    this.stopTicker();
    this.emitter.loading();
    this.setMediaSessionMetadata(item);
    return new Promise((resolve, reject) => {
      const done = () => {
        media.removeEventListener('loadedmetadata', onLoaded);
        media.removeEventListener('error', onError);
        this.settlePending = undefined;
      };
      const onLoaded = () => {
        done();
        if (generation !== this.generation) return resolve(undefined);
        this.report({ processingState: 'ready' });
        resolve(this.durationMs());
      };
      const onError = () => {
        done();
        if (generation !== this.generation) return resolve(undefined);
        this.report({ processingState: 'idle' });
        reject(new AudioLoadError(uri, media.error?.message || `media error ${media.error?.code}`));
      };
      this.settlePending = (value) => {
        done();
        resolve(value);
      };
      // Both listeners belong to this load alone and are in place before the source is set; `done`
      // removes the pair, whichever fires.
      media.addEventListener('loadedmetadata', onLoaded);
      media.addEventListener('error', onError);
      media.src = uri;
      // Loading a new source resets the rate to the default one: keep the chosen speed.
      media.defaultPlaybackRate = speed;
      media.playbackRate = speed;
      media.load();
    });
  }

  async play(): Promise<void> {
    if (this.media.ended) this.media.currentTime = 0;
    try {
      await this.media.play();
    } catch (error) {
      // The browser can refuse, for instance before the user has interacted with the page. Success
      // is not reported here but by the `playing` event.
      this.report({ playing: false });
      throw new PlaybackRefusedError(error);
    }
  }

  async pause(): Promise<void> {
    this.media.pause();
  }

  async stop(): Promise<void> {
    this.media.pause();
  }

  async seek(positionMs: number): Promise<void> {
    const duration = this.durationMs();
    // Keeps the target inside the track: with a length of 60 000, 65 000 becomes 60 000 and -4 000
    // becomes 0. With no known length only the lower bound holds.
    const target = Math.max(
      0,
      duration === undefined ? positionMs : Math.min(positionMs, duration),
    );
    this.media.currentTime = seconds(target);
    this.report();
  }

  async setSpeed(speed: number): Promise<void> {
    // No report here: changing the rate fires `ratechange`, whose listener passes the new speed
    // on.
    this.media.defaultPlaybackRate = speed;
    this.media.playbackRate = speed;
  }

  private installMediaSession(): void {
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    if (!session) return;
    // Offsets and times from the media session are in seconds. Without an offset the skip is 10 s:
    // back from 4 000 asks for -6 000, which `seek` raises to 0. A refused `play` is dropped here
    // since no caller waits for it, after `play` itself has reported it.
    const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => void this.play().catch(() => undefined)],
      ['pause', () => void this.pause()],
      [
        'seekbackward',
        (d) => void this.seek(this.positionMs() - (d.seekOffset ?? seconds(SKIP_MS)) * 1000),
      ],
      [
        'seekforward',
        (d) => void this.seek(this.positionMs() + (d.seekOffset ?? seconds(SKIP_MS)) * 1000),
      ],
      ['seekto', (d) => void (d.seekTime != null && this.seek(d.seekTime * 1000))],
    ];
    for (const [action, handler] of handlers) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // A browser without this action keeps the others.
      }
    }
  }

  private setMediaSessionMetadata(item: MediaItem): void {
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({
      title: item.title,
      artwork: item.artUri ? [{ src: item.artUri }] : [],
    });
  }

  private updateMediaSessionState(): void {
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    if (!session) return;
    session.playbackState = this.status.playing ? 'playing' : 'paused';
    const duration = this.media.duration;
    if (!Number.isFinite(duration) || duration <= 0) return;
    try {
      // `setPositionState` throws for a position beyond the duration or a rate of 0, hence the
      // clamp and the fallback of 1.
      session.setPositionState({
        duration,
        playbackRate: this.media.playbackRate || 1,
        position: Math.min(Math.max(this.media.currentTime, 0), duration),
      });
    } catch {
      // Some browsers reject position states while the element is still seeking.
    }
  }
}

export const createWebAudioPlayer = async (): Promise<AudioPlayer> => new WebAudioPlayer();
