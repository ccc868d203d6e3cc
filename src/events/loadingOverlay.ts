export type LoadingOverlayState =
  { kind: 'hidden' } | { kind: 'loading'; text?: string } | { kind: 'error'; text: string };

type Listener = (state: LoadingOverlayState) => void;

const DEFAULT_ERROR_DURATION_MS = 2000;

/**
 * The app-wide loading overlay: a box with a spinner (or an error) over a mask that
 * takes all touches. `LoadingOverlayHost` at the root draws it.
 */
class LoadingOverlay {
  private state: LoadingOverlayState = { kind: 'hidden' };
  private readonly listeners = new Set<Listener>();
  private errorTimer: ReturnType<typeof setTimeout> | undefined;

  get current(): LoadingOverlayState {
    return this.state;
  }

  get isShowing(): boolean {
    return this.state.kind !== 'hidden';
  }

  show(text?: string): void {
    this.set({ kind: 'loading', text });
  }

  /** Shows an error in place of the spinner, then hides after the given time. */
  showError(text: string, durationMs = DEFAULT_ERROR_DURATION_MS): void {
    this.set({ kind: 'error', text });
    this.errorTimer = setTimeout(() => this.dismiss(), durationMs);
    // Hiding an error never keeps a Node process (tests, tools) alive.
    (this.errorTimer as { unref?: () => void }).unref?.();
  }

  dismiss(): void {
    this.set({ kind: 'hidden' });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(state: LoadingOverlayState): void {
    if (this.errorTimer !== undefined) {
      clearTimeout(this.errorTimer);
      this.errorTimer = undefined;
    }
    this.state = state;
    this.listeners.forEach((listener) => listener(state));
  }
}

export const loadingOverlay = new LoadingOverlay();
