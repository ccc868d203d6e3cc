export interface ProcessExit {
  /** Ends the app with the given exit code. */
  exit(code: number): void;
}
