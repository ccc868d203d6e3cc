/** What the media notification (or the browser's media session) shows of a narration. */
export interface MediaItem {
  /** The same for every narration: the one media item is replaced, never queued. */
  readonly id: string;
  readonly title: string;
  /** Address of the cover picture. */
  readonly artUri: string;
}

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What a player reports as it changes. */
export interface PlayerStatus {
  readonly positionMs: number;
  /** Unknown until the source's length is read. */
  readonly durationMs: number | undefined;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly speed: number;
}

export const idlePlayerStatus: PlayerStatus = {
  positionMs: 0,
  durationMs: undefined,
  playing: false,
  processingState: 'idle',
  speed: 1,
};

/** The player refused to start, for instance by a browser's autoplay policy. */
export class PlaybackRefusedError extends Error {
  constructor(override readonly cause: unknown) {
    super(`Playback was refused: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PlaybackRefusedError';
  }
}

/** The source could not be opened. */
export class AudioLoadError extends Error {
  constructor(
    readonly uri: string,
    detail: string,
  ) {
    super(`Cannot open the narration (${detail})`);
    this.name = 'AudioLoadError';
  }
}

/**
 * One platform audio player with a single source. Playback runs in the platform's
 * background service where there is one, with its media controls.
 */
export interface AudioPlayer {
  /**
   * Replaces the source and reads it up to its length. Resolves with the length in
   * milliseconds (none when the player cannot tell), or with none when a later `load`
   * replaced this one first; rejects with `AudioLoadError` when it cannot open the source.
   * Does not start playback; the speed stays.
   */
  load(uri: string, item: MediaItem): Promise<number | undefined>;
  /** Starts or resumes; rejects with `PlaybackRefusedError` when the platform refuses. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and leaves the source where it is. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** The latest status. */
  readonly status: PlayerStatus;
  /** Called at every change, and about every 200 ms while the position moves. */
  subscribe(listener: (status: PlayerStatus) => void): () => void;
}

/** Makes the platform player; resolves once its background service is set up. */
export type CreateAudioPlayer = () => Promise<AudioPlayer>;
