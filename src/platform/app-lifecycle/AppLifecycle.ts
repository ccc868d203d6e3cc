export type AppLifecycleState = 'active' | 'background' | 'inactive';

/** The app moving between the foreground and the background. */
export interface AppLifecycle {
  /** Calls `listener` on each change; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** A lifecycle that tests drive by hand. */
export class ManualAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    this.listeners.forEach((listener) => listener(state));
  }
}
