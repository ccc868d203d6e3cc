/*
 * Times requests by the identity of their config object: the request step stamps the start, and
 * the response or error step looks up the same object to write one shortened trace line. An Axios
 * error gets a second line with its message, while another kind of error is noted by name as
 * having failed before sending. Requests, responses and errors are handed on unchanged.
 */
import { logger } from '@/utils/logger';

import { describeRequest, isAxiosError } from './httpErrors';
import {
  passOn,
  type ErrorDecision,
  type HttpInterceptor,
  type HttpRequest,
  type HttpResponse,
} from './HttpInterceptor';

const MAX_LINE = 90;

function fit(line: string): string {
  // A line of 91 characters keeps its first 89 and gains the ellipsis, which makes 90.
  return line.length <= MAX_LINE ? line : `${line.slice(0, MAX_LINE - 1)}…`;
}

/**
 * Traces each request's outcome and duration. Only method, path, status and an error's
 * message are written: headers and bodies carry tokens and credentials.
 */
export class RequestLogger implements HttpInterceptor {
  /**
   * Weak keys let an entry go with its request, so nothing has to remove it.
   */
  private readonly startTimes = new WeakMap<object, number>();

  constructor(private readonly now: () => number = Date.now) {}

  onRequest(request: HttpRequest): HttpRequest {
    this.startTimes.set(request, this.now());
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const request = response.config;
    logger.trace(fit(`${response.status} ${this.elapsed(request)}ms ${describeRequest(request)}`));
    return response;
  }

  onError(error: unknown): ErrorDecision {
    if (isAxiosError(error)) {
      const response = error.response;
      const status = response ? `${response.status} ${response.statusText ?? ''}`.trim() : '-';
      logger.trace(
        fit(
          `${error.name}${error.code ? ` ${error.code}` : ''} ${status} ` +
            `${this.elapsed(error.config)}ms ${describeRequest(error.config)}`,
        ),
      );
      logger.trace(fit(error.message));
    } else {
      logger.trace(fit(`${error instanceof Error ? error.name : 'Error'} before sending`));
    }
    return passOn(error);
  }

  private elapsed(request: HttpRequest | undefined): number | string {
    const start = request ? this.startTimes.get(request) : undefined;
    // A "?" marks an error without a config, or a config object that did not pass through
    // onRequest here.
    return start === undefined ? '?' : this.now() - start;
  }
}
