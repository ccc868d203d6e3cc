import { Observable, Subject, filter } from 'rxjs';

import type { ImageEntity } from '@/datasource/common/models/ImageEntity';

/** The server rejected the user's authorisation (401 or 403). */
export class ServerUnauthorizedEvent {}

/** Decode a picture ahead of display. */
export class PrecacheImageRequestEvent {
  constructor(readonly image: ImageEntity) {}
}

type EventType<E> = abstract new (...args: never[]) => E;

/**
 * App-wide broadcast bus. Delivery is asynchronous: listeners run on a later turn of
 * the event loop, after the code that fired has returned (an HTTP interceptor's
 * caller sees its error before the listener reacts). Events fired while nobody
 * listens are lost.
 */
export class EventBus {
  private readonly subject = new Subject<object>();

  fire(event: object): void {
    setTimeout(() => this.subject.next(event), 0);
  }

  on<E extends object>(type: EventType<E>): Observable<E> {
    return this.subject.pipe(filter((event): event is E => event instanceof type));
  }
}

export const eventBus = new EventBus();
