import type { BackActions } from './BackActions';
import { platformBackActions } from './platform';

export type { BackActionHandler, BackActions } from './BackActions';

let current: BackActions = platformBackActions;

export function backActions(): BackActions {
  return current;
}

/** Replaces the back actions (tests); no argument restores the platform's. */
export function setBackActions(next?: BackActions): void {
  current = next ?? platformBackActions;
}
