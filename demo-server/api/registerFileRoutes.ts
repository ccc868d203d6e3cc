/*
 * Publishes each museum's offline package and the generated pictures and sounds. One route
 * describes a package with its time, URL and size, and the others deliver bytes through sendBytes,
 * which also receives the fault switch. The record and the download both ask state.archives for
 * the package by museum, language and origin, so the announced size belongs to the file behind the
 * URL.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { LANGUAGES, type Lang } from '../fixtures/types';
import { DemoHttpError } from '../http/DemoHttpError';
import { etagOf, sendBytes } from '../http/sendBytes';
import { originOf, rendererFor, type DemoState } from './DemoState';

/** Generated media are fixed for the life of the server. */
const STARTED = new Date();

/**
 * Must match the "/archives/:id/:file" route below, which reads the language back from the file
 * name.
 */
export function archiveUrl(origin: string, pavilionId: string, lang: Lang): string {
  return `${origin}/files/archives/${encodeURIComponent(pavilionId)}/${lang}.zip`;
}

/** The archive record under "/mobile" and the downloadable files under "/files". */
export function registerArchiveRoute(app: FastifyInstance, state: DemoState): void {
  app.get('/pavilions/:id/archive', async (request) => {
    const id = (request.params as { id: string }).id;
    if (!state.archives.has(id)) throw DemoHttpError.notFound(`Museum "${id}" not found`);
    const { lang } = rendererFor(state, request);
    const origin = originOf(request);
    // The package is fetched in full here just to describe it, since its size is the length of the
    // finished bytes.
    const built = state.archives.get(id, lang, origin);
    return {
      pavilionId: id,
      updateTime: built.updateTime.toISOString(),
      archiveUrl: archiveUrl(origin, id, lang),
      archiveSize: built.bytes.length,
    };
  });
}

export function registerFileRoutes(app: FastifyInstance, state: DemoState): void {
  // Spares hashing the same media again. The key is the Buffer object, not its content, so an
  // entry is found again only when the catalogue hands out the same object.
  const etags = new Map<Buffer, string>();
  const etag = (bytes: Buffer) => {
    let tag = etags.get(bytes);
    if (!tag) {
      tag = etagOf(bytes);
      etags.set(bytes, tag);
    }
    return tag;
  };
  const params = (request: FastifyRequest) => request.params as Record<string, string>;

  app.route({
    method: ['GET', 'HEAD'],
    url: '/archives/:id/:file',
    handler: async (request, reply) => {
      const { id, file } = params(request);
      // The language comes from the file name and not from the request headers, so one URL stands
      // for one language. "zh-CN.zip" gives zh-CN, while a name outside LANGUAGES finds nothing
      // and ends in the 404 below.
      const lang = LANGUAGES.find((l) => `${l}.zip` === file);
      if (!lang || !state.archives.has(id)) throw DemoHttpError.notFound('No such guide package');
      const built = state.archives.get(id, lang, originOf(request));
      return sendBytes(
        request,
        reply,
        built.bytes,
        {
          contentType: 'application/zip',
          etag: built.etag,
          lastModified: built.updateTime,
          target: 'archives',
        },
        state.faults,
      );
    },
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: '/images/:file',
    handler: async (request, reply) => {
      // The name may hold lower-case letters, digits and hyphens, so dots and slashes never reach
      // the catalogue. A name that does not fit gets the same 404 as an unknown picture.
      const match = /^([a-z0-9-]+)\.png$/.exec(params(request).file);
      const bytes = match ? state.media.picture(match[1]) : undefined;
      if (!bytes) throw DemoHttpError.notFound('No such image');
      const meta = {
        contentType: 'image/png',
        etag: etag(bytes),
        lastModified: STARTED,
        target: 'media' as const,
      };
      return sendBytes(request, reply, bytes, meta, state.faults);
    },
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: '/audios/:file',
    handler: async (request, reply) => {
      const match = /^([a-z0-9-]+)\.wav$/.exec(params(request).file);
      const bytes = match ? state.media.sound(match[1]) : undefined;
      if (!bytes) throw DemoHttpError.notFound('No such audio');
      const meta = {
        contentType: 'audio/wav',
        etag: etag(bytes),
        lastModified: STARTED,
        target: 'media' as const,
      };
      return sendBytes(request, reply, bytes, meta, state.faults);
    },
  });
}
