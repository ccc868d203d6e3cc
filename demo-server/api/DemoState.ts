/*
 * Bundles the stores, fixtures and clock that handlers work on, and builds what depends on the
 * single request: its origin and a renderer in its language.
 */
import type { FastifyRequest } from 'fastify';

import type { ArchiveStore } from '../archive/ArchiveStore';
import { pickLanguage } from '../fixtures/pickLanguage';
import type { Fixtures } from '../fixtures/types';
import { WireRenderer } from '../fixtures/WireRenderer';
import type { FaultSwitch } from '../http/FaultSwitch';
import type { MediaStore } from '../media/MediaStore';
import type { AccountStore } from './AccountStore';
import type { TradeStore } from './TradeStore';

/** Everything the route handlers share. */
export type DemoState = {
  fixtures: Fixtures;
  media: MediaStore;
  archives: ArchiveStore;
  accounts: AccountStore;
  trade: TradeStore;
  faults: FaultSwitch;
  viewCounts: Map<string, number>;
  /** Collected artwork ids per user, oldest first. */
  collections: Map<string, string[]>;
  /**
   * Epoch milliseconds, as the account and trade stores expect.
   */
  now: () => number;
};

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Made anew per request, because language and origin come from that request's headers and
 * connection.
 */
export function rendererFor(state: DemoState, request: FastifyRequest): WireRenderer {
  return new WireRenderer(
    state.fixtures,
    pickLanguage(request.headers['accept-language']),
    originOf(request),
  );
}
