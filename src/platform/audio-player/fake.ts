import {
  AudioLoadError,
  type AudioPlayer,
  type MediaItem,
  PlaybackRefusedError,
  type PlayerStatus,
} from './AudioPlayer';
import { StatusEmitter } from './StatusEmitter';

interface PendingLoad {
  readonly uri: string;
  readonly resolve: (durationMs: number | undefined) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * A scriptable player with a manual clock: time moves only through `advance`. Sources
 * have the lengths given to `setDuration` (60 s otherwise); `failUri` makes one unopenable.
 */
export class FakeAudioPlayer implements AudioPlayer {
  private readonly emitter = new StatusEmitter();
  private readonly durations = new Map<string, number | undefined>();
  private readonly failing = new Set<string>();
  private pending: PendingLoad[] = [];
  /** Every load in order, with what the notification would show. */
  readonly loads: { uri: string; item: MediaItem }[] = [];
  /** When false, loads wait for `finishLoads`. */
  autoFinishLoads = true;
  /** When set, `play` is refused, as a browser's autoplay policy does. */
  refusePlay = false;

  get status(): PlayerStatus {
    return this.emitter.status;
  }

  get currentUri(): string | undefined {
    return this.loads.at(-1)?.uri;
  }

  subscribe(listener: (status: PlayerStatus) => void): () => void {
    return this.emitter.subscribe(listener);
  }

  setDuration(uri: string, durationMs: number | undefined): void {
    this.durations.set(uri, durationMs);
  }

  failUri(uri: string): void {
    this.failing.add(uri);
  }

  load(uri: string, item: MediaItem): Promise<number | undefined> {
    // A newer source replaces one that is still opening.
    for (const load of this.pending) load.resolve(undefined);
    this.pending = [];
    this.loads.push({ uri, item });
    this.emitter.loading();
    return new Promise((resolve, reject) => {
      this.pending.push({ uri, resolve, reject });
      if (this.autoFinishLoads) queueMicrotask(() => this.finishLoads());
    });
  }

  /** Opens the sources that are waiting. */
  finishLoads(): void {
    const loads = this.pending;
    this.pending = [];
    for (const load of loads) {
      if (this.failing.has(load.uri)) {
        this.emitter.update({ processingState: 'idle' });
        load.reject(new AudioLoadError(load.uri, 'not found'));
        continue;
      }
      const durationMs = this.durations.has(load.uri) ? this.durations.get(load.uri) : 60_000;
      this.emitter.update({ durationMs, processingState: 'ready' });
      load.resolve(durationMs);
    }
  }

  async play(): Promise<void> {
    if (this.refusePlay) throw new PlaybackRefusedError(new Error('NotAllowedError'));
    if (this.status.processingState === 'completed') {
      this.emitter.update({ positionMs: 0, processingState: 'ready' });
    }
    this.emitter.update({ playing: true });
  }

  async pause(): Promise<void> {
    this.emitter.update({ playing: false });
  }

  async stop(): Promise<void> {
    this.emitter.update({ playing: false });
  }

  async seek(positionMs: number): Promise<void> {
    const durationMs = this.status.durationMs;
    const target = Math.max(
      0,
      durationMs === undefined ? positionMs : Math.min(positionMs, durationMs),
    );
    const processingState =
      this.status.processingState === 'completed' ? 'ready' : this.status.processingState;
    this.emitter.update({ positionMs: target, processingState });
  }

  async setSpeed(speed: number): Promise<void> {
    this.emitter.update({ speed });
  }

  /** Moves the clock: a playing narration advances by `ms` × speed and completes at its end. */
  advance(ms: number): void {
    const { playing, positionMs, durationMs, speed } = this.status;
    if (!playing) return;
    const next = positionMs + ms * speed;
    if (durationMs !== undefined && next >= durationMs) {
      this.emitter.update({ positionMs: durationMs, playing: false, processingState: 'completed' });
    } else {
      this.emitter.update({ positionMs: next });
    }
  }
}
