import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FaultSwitch, FaultTarget } from './FaultSwitch';

export type ByteRange = { start: number; end: number };

/**
 * Parses a Range header against a body of `size` bytes. Gives undefined when the
 * header is absent or not a single byte range (the whole body is then sent),
 * 'unsatisfiable' when it cannot be served.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

export function etagOf(bytes: Uint8Array): string {
  return `"${createHash('sha1').update(bytes).digest('base64url')}"`;
}

function bodyStream(
  bytes: Buffer,
  throttle: number | undefined,
  dropAfter: number | undefined,
): Readable {
  const chunkSize = throttle ? Math.max(256, Math.min(16384, Math.floor(throttle / 10))) : 65536;
  let offset = 0;
  const cut = dropAfter !== undefined;
  const limit = dropAfter ?? bytes.length;
  return new Readable({
    read() {
      if (offset >= limit) {
        if (cut) {
          this.destroy(new Error('connection dropped by the fault switch'));
        } else {
          this.push(null);
        }
        return;
      }
      const next = bytes.subarray(offset, Math.min(limit, offset + chunkSize));
      offset += next.length;
      if (throttle) {
        setTimeout(() => this.push(next), Math.round((next.length / throttle) * 1000));
      } else {
        this.push(next);
      }
    },
  });
}

/** True when an If-None-Match header names this ETag (weak comparison, as for GET). */
function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.trim() === '*' || header.split(',').some((tag) => bare(tag) === bare(etag));
}

export type FileMeta = {
  contentType: string;
  etag: string;
  lastModified: Date;
  target: FaultTarget;
  /** Default "no-cache": the client revalidates with the ETag before every use. */
  cacheControl?: string;
  /** The body's content coding, when it is a compressed form of the file. */
  contentEncoding?: string;
  /** Set when the body depends on the request's Accept-Encoding. */
  vary?: string;
};

/** Sends a whole file or one byte range of it, honouring If-Range and the fault switch. */
export function sendBytes(
  request: FastifyRequest,
  reply: FastifyReply,
  bytes: Buffer,
  meta: FileMeta,
  faults: FaultSwitch,
): FastifyReply {
  const faulty = faults.hits(meta.target);
  if (faulty && faults.takeUnavailable()) {
    return reply
      .code(503)
      .header('retry-after', '1')
      .send({ detail: 'Service temporarily unavailable' });
  }
  const lastModified = new Date(Math.floor(meta.lastModified.getTime() / 1000) * 1000);
  reply
    .header('accept-ranges', 'bytes')
    .header('etag', meta.etag)
    .header('last-modified', lastModified.toUTCString())
    .header('content-type', meta.contentType)
    .header('cache-control', meta.cacheControl ?? 'no-cache');
  if (meta.vary) reply.header('vary', meta.vary);
  if (meta.contentEncoding) reply.header('content-encoding', meta.contentEncoding);
  if (etagMatches(request.headers['if-none-match'], meta.etag)) return reply.code(304).send();

  let range = parseRange(request.headers.range, bytes.length);
  const ifRange = [request.headers['if-range']].flat()[0];
  if (range !== undefined && ifRange !== undefined) {
    // A range only applies to the same file: a strong ETag or the exact date.
    const same = ifRange.startsWith('"')
      ? ifRange === meta.etag
      : Date.parse(ifRange) === lastModified.getTime();
    if (!same) range = undefined;
  }
  if (range === 'unsatisfiable') {
    return reply
      .code(416)
      .header('content-range', `bytes */${bytes.length}`)
      .type('application/json; charset=utf-8')
      .send({ detail: 'Range not satisfiable' });
  }
  const body = range ? bytes.subarray(range.start, range.end + 1) : bytes;
  if (range)
    reply.code(206).header('content-range', `bytes ${range.start}-${range.end}/${bytes.length}`);
  reply.header('content-length', body.length);
  if (request.method === 'HEAD') return reply.send();
  const dropAfter = faulty ? faults.takeDrop(body.length) : undefined;
  const throttle = faulty ? faults.throttleBytesPerSecond : undefined;
  if (dropAfter === undefined && throttle === undefined) return reply.send(body);
  return reply.send(bodyStream(body, throttle, dropAfter));
}
