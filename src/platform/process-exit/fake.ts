/*
 * Records exit codes in call order; `exit` returns here, so the caller's code runs on.
 */
import type { ProcessExit } from './ProcessExit';

export class FakeProcessExit implements ProcessExit {
  readonly codes: number[] = [];
  exit(code: number): void {
    this.codes.push(code);
  }
}
