/*
 * Gives callers the platform's back action through its shared interface only.
 */
import type { BackActions } from './BackActions';
import { platformBackActions } from './platform';

export type { BackActionHandler, BackActions } from './BackActions';

export function backActions(): BackActions {
  return platformBackActions;
}
