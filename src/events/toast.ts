export type ToastKind = 'info' | 'success' | 'error';

export interface ToastMessage {
  id: number;
  kind: ToastKind;
  text: string;
  durationMs: number;
}

type Listener = (message: ToastMessage) => void;

const DEFAULT_DURATION_MS = 2000;

/** App-wide toasts; `ToastHost` at the root shows them. Code without a screen can call it too. */
class Toasts {
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  show(kind: ToastKind, text: string, durationMs = DEFAULT_DURATION_MS): ToastMessage {
    const message = { id: this.nextId++, kind, text, durationMs };
    this.listeners.forEach((listener) => listener(message));
    return message;
  }

  info(text: string, durationMs?: number): ToastMessage {
    return this.show('info', text, durationMs);
  }
  success(text: string, durationMs?: number): ToastMessage {
    return this.show('success', text, durationMs);
  }
  error(text: string, durationMs?: number): ToastMessage {
    return this.show('error', text, durationMs);
  }

  /** Follows every toast shown from now on; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const toast = new Toasts();
