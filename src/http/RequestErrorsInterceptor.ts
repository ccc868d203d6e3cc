import { toast } from '@/components/toast/toast';
import { eventBus, ServerUnauthorizedEvent, type EventBus } from '@/events/eventBus';
import { isJsonObject } from '@/utils/json';

import { isHttpResponseError } from './httpErrors';
import { rejectWith, type ErrorDecision, type HttpInterceptor } from './HttpInterceptor';

const DETAIL_TOAST_MS = 2000;

/**
 * Last step of the main client: 401 and 403 sign the user out through the event bus,
 * other answers with a "detail" text show it. The caller always gets the error.
 */
export class RequestErrorsInterceptor implements HttpInterceptor {
  constructor(
    private readonly bus: Pick<EventBus, 'fire'> = eventBus,
    private readonly toasts: Pick<typeof toast, 'error'> = toast,
  ) {}

  onError(error: unknown): ErrorDecision {
    if (isHttpResponseError(error)) {
      const { status, data } = error.response;
      if (status === 401 || status === 403) {
        this.bus.fire(new ServerUnauthorizedEvent());
      } else if (isJsonObject(data) && typeof data.detail === 'string') {
        this.toasts.error(data.detail, DETAIL_TOAST_MS);
      }
    }
    return rejectWith(error);
  }
}
