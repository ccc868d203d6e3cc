import { idlePlayerStatus, type PlayerStatus } from './AudioPlayer';

/** Holds a player's status and tells the listeners of every change. */
export class StatusEmitter {
  private current: PlayerStatus = idlePlayerStatus;
  private readonly listeners = new Set<(status: PlayerStatus) => void>();

  get status(): PlayerStatus {
    return this.current;
  }

  update(change: Partial<PlayerStatus>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener(this.current);
  }

  /** A new source is opening: stopped at its start, its length not known yet. */
  loading(): void {
    this.update({
      playing: false,
      positionMs: 0,
      durationMs: undefined,
      processingState: 'loading',
    });
  }

  subscribe(listener: (status: PlayerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
