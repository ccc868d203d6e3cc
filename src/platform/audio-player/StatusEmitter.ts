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

  subscribe(listener: (status: PlayerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
