/** A handler of the platform's back action: true when it has handled it. */
export type BackActionHandler = () => boolean;

/** The platform's back action (Android's back button and gesture, the browser's Back). */
export interface BackActions {
  /** Adds a handler; the newest runs first. Returns its removal. */
  add(handler: BackActionHandler): () => void;
}

/** Handlers newest first, as the platform asks them. */
export class BackActionStack implements BackActions {
  private handlers: BackActionHandler[] = [];

  add(handler: BackActionHandler): () => void {
    // A wrapper per call, so that adding the same function twice gives two entries.
    const entry: BackActionHandler = () => handler();
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((shown) => shown !== entry);
    };
  }

  /** Asks the handlers, newest first; true as soon as one has handled the back action. */
  run(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}
