/*
 * Serves the list of artworks that a signed-in user has collected: paged reading, a membership
 * check, adding and removing. The lists live in the shared state as arrays of artwork ids per
 * user, oldest first, and the handlers change those arrays in place. Both changing handlers sign
 * the user in, then ask the fault switch, then check the artwork id, and answer 204 whether or not
 * the list had to change.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DemoHttpError } from '../http/DemoHttpError';
import { QueryReader } from '../http/QueryReader';
import { rendererFor, type DemoState } from './DemoState';
import { pageOf } from './pageOf';

/** The signed-in user's collected artworks. */
export function registerCollectionRoutes(app: FastifyInstance, state: DemoState): void {
  const signedIn = (request: FastifyRequest) =>
    state.accounts.authenticate(request.headers.authorization);
  // A missing list is created and stored at once, not just returned, so a later push on the result
  // changes the shared state.
  const listOf = (userId: string) => {
    let list = state.collections.get(userId);
    if (!list) {
      list = [];
      state.collections.set(userId, list);
    }
    return list;
  };
  // Hands the id back so that the check can wrap the reading of the query parameter.
  const knownArtwork = (id: string) => {
    if (!state.fixtures.artworks.some((a) => a.id === id))
      throw DemoHttpError.notFound(`Artwork "${id}" not found`);
    return id;
  };

  // The stored order is the order of collecting. It is copied before reverse(), which works in
  // place and would otherwise flip the stored list on each read.
  app.get('/artwork-collections', async (request) => {
    const user = signedIn(request);
    const q = QueryReader.of(request.query);
    const pageNo = q.optInt('pageNo', 1, 1_000_000) ?? 1;
    const pageSize = q.optInt('pageSize', 1, 100) ?? 10;
    const r = rendererFor(state, request);
    // Newest first.
    const ids = [...listOf(user.id)].reverse();
    // Paging works on bare ids, so only the artworks of the requested page are looked up and
    // rendered. The lookup expects to find each id, which holds because POST stores an id only
    // after knownArtwork has found it.
    const page = pageOf(ids, pageNo, pageSize);
    return {
      ...page,
      items: page.items.map((id) => r.artwork(state.fixtures.artworks.find((a) => a.id === id)!)),
    };
  });

  app.get('/artwork-collections/check', async (request) => {
    const list = listOf(signedIn(request).id);
    const result: Record<string, boolean> = {};
    for (const id of QueryReader.of(request.query).list('artworkIds'))
      result[id] = list.includes(id);
    return result;
  });

  // A collection change that the fault switch names answers 503 without a body.
  const unavailable = () => state.faults.names('collections') && state.faults.takeUnavailable();

  app.post('/artwork-collections', async (request, reply) => {
    const list = listOf(signedIn(request).id);
    if (unavailable()) return reply.code(503).send();
    const id = knownArtwork(QueryReader.of(request.query).string('artworkId'));
    // Collecting an artwork twice leaves one entry at its first position, so a repeated request is
    // harmless and does not move it to the top.
    if (!list.includes(id)) list.push(id);
    return reply.code(204).send();
  });

  app.delete('/artwork-collections', async (request, reply) => {
    const list = listOf(signedIn(request).id);
    if (unavailable()) return reply.code(503).send();
    const id = knownArtwork(QueryReader.of(request.query).string('artworkId'));
    const at = list.indexOf(id);
    // The guard matters because indexOf gives -1 for an id that is not in the list, and splice(-1,
    // 1) would remove the last entry instead.
    if (at >= 0) list.splice(at, 1);
    return reply.code(204).send();
  });
}
