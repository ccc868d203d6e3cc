import { loadingOverlay } from '@/events/loadingOverlay';
import { eventBus, ServerUnauthorizedEvent, type EventBus } from '@/events/eventBus';
import { isJsonObject } from '@/utils/json';

import { isHttpResponseError } from './httpErrors';
import { rejectWith, type ErrorDecision, type HttpInterceptor } from './HttpInterceptor';

const DETAIL_TOAST_MS = 2000;

/** The "detail" text of an error body; text answers (read as plain text) may still be JSON. */
function detailOf(data: unknown): string | undefined {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return isJsonObject(body) && typeof body.detail === 'string' ? body.detail : undefined;
}

/**
 * Last step of the main client: 401 and 403 sign the user out through the event bus,
 * other answers with a "detail" text show it. The caller always gets the error.
 */
export class RequestErrorsInterceptor implements HttpInterceptor {
  constructor(
    private readonly bus: Pick<EventBus, 'fire'> = eventBus,
    /** The "detail" shows in the loading overlay's error style. */
    private readonly overlay: Pick<typeof loadingOverlay, 'showError'> = loadingOverlay,
  ) {}

  onError(error: unknown): ErrorDecision {
    if (isHttpResponseError(error)) {
      const { status, data } = error.response;
      if (status === 401 || status === 403) {
        this.bus.fire(new ServerUnauthorizedEvent());
      } else {
        const detail = detailOf(data);
        if (detail !== undefined) this.overlay.showError(detail, DETAIL_TOAST_MS);
      }
    }
    return rejectWith(error);
  }
}
