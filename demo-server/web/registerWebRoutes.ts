import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { Stats } from 'node:fs';
import { basename, extname, resolve, sep } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FaultSwitch } from '../http/FaultSwitch';
import { etagOf, sendBytes } from '../http/sendBytes';
import {
  acceptedEncodings,
  encode,
  isCompressible,
  SIBLING_SUFFIX,
  type Encoding,
} from './webEncodings';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

function isServerPath(path: string): boolean {
  return path.startsWith('/mobile/') || path.startsWith('/files/') || path.startsWith('/__demo/');
}

/** True for paths that the web app's router owns, so deep links get the app shell. */
function isAppPath(path: string): boolean {
  return !isServerPath(path) && !/\.[a-z0-9]+$/i.test(path);
}

/** The file under root that a URL path names, or undefined when it would leave root. */
function fileFor(root: string, urlPath: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const file = resolve(root, `.${path}`);
  return file.startsWith(root + sep) ? file : undefined;
}

/** Content-hashed names (`index-<hash>.js`, `logo.<hash>.png`) never change their bytes. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Compressed at request time for builds that were not precompressed, kept while unchanged. */
const encodedCache = new Map<string, { version: string; bytes: Buffer }>();
const ENCODED_CACHE_LIMIT = 256;

/** A precompressed sibling, when it is at least as new as the file it stands for. */
async function freshSibling(file: string, encoding: Encoding, mtimeMs: number) {
  const sibling = `${file}${SIBLING_SUFFIX[encoding]}`;
  const info = await stat(sibling).catch(() => undefined);
  if (!info?.isFile() || info.mtimeMs < mtimeMs) return undefined;
  return readFile(sibling);
}

/**
 * The representation to send: a precompressed sibling in the best encoding the client
 * takes, else the file compressed here, else the file itself. Ranges get the file itself,
 * so byte offsets mean the same in every response.
 */
async function representation(
  request: FastifyRequest,
  file: string,
  info: Stats,
): Promise<{ bytes: Buffer; encoding?: Encoding; vary: boolean }> {
  const vary = isCompressible(file, info.size);
  const accepted =
    vary && !request.headers.range ? acceptedEncodings(request.headers['accept-encoding']) : [];
  for (const encoding of accepted) {
    const bytes = await freshSibling(file, encoding, info.mtimeMs);
    if (bytes) return { bytes, encoding, vary };
  }
  const original = await readFile(file);
  const encoding = accepted[0];
  if (!encoding) return { bytes: original, vary };
  const key = `${encoding}:${file}`;
  const version = `${info.mtimeMs}:${info.size}`;
  let cached = encodedCache.get(key);
  if (cached?.version !== version) {
    if (encodedCache.size >= ENCODED_CACHE_LIMIT) encodedCache.clear();
    cached = { version, bytes: await encode(original, encoding, 'serve') };
    encodedCache.set(key, cached);
  }
  return { bytes: cached.bytes, encoding, vary };
}

async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  faults: FaultSwitch,
): Promise<FastifyReply | undefined> {
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return undefined;
  const { bytes, encoding, vary } = await representation(request, file, info);
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  return sendBytes(
    request,
    reply,
    bytes,
    {
      contentType: type,
      etag: etagOf(bytes),
      lastModified: info.mtime,
      target: 'web',
      cacheControl: HASHED_NAME.test(basename(file)) ? IMMUTABLE : 'no-cache',
      contentEncoding: encoding,
      vary: vary ? 'accept-encoding' : undefined,
    },
    faults,
  );
}

/**
 * The build's ".env" asset with SERVER_URL pointing at this server's API, so the
 * same build works on whatever port a test picked.
 */
async function sendEnv(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
): Promise<FastifyReply> {
  const text = await readFile(file, 'utf8').catch(() => '');
  const origin = `${request.protocol}://${request.host}`;
  const serverUrl = `SERVER_URL=${origin}/mobile`;
  // This server also serves the legal documents' demo pages.
  const legalHost = `LEGAL_WEB_HOST=${origin}`;
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '');
  const kept = lines.filter((line) => !/^\s*(SERVER_URL|LEGAL_WEB_HOST)\s*=/.test(line));
  const body = Buffer.from([...kept, serverUrl, legalHost, ''].join('\n'));
  const etag = etagOf(body);
  reply.header('cache-control', 'no-cache').header('etag', etag);
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return reply.type('text/plain; charset=utf-8').send(body);
}

/**
 * Serves the exported web build, falling back to its index.html for app paths.
 * The build is read from disk on every request, so a rebuild shows without a restart.
 */
export function registerWebRoutes(
  app: FastifyInstance,
  webRoot: string | undefined,
  faults: FaultSwitch,
): void {
  const root = webRoot ? resolve(webRoot) : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'GET' || request.method === 'HEAD') {
      const hasBuild = root !== undefined && existsSync(resolve(root, 'index.html'));
      if (hasBuild && path === '/.env') {
        return sendEnv(request, reply, resolve(root, '.env'));
      }
      if (hasBuild && !isServerPath(path)) {
        const file = fileFor(root, path);
        const sent = file && (await sendFile(request, reply, file, faults));
        if (sent) return sent;
      }
      // Browser navigations get the app shell too, even for ids with a dot in them.
      const navigation =
        !isServerPath(path) && (request.headers.accept ?? '').includes('text/html');
      if (isAppPath(path) || navigation) {
        if (hasBuild) {
          const shell = await sendFile(request, reply, resolve(root, 'index.html'), faults);
          if (shell) return shell;
        }
        return reply
          .code(503)
          .type('text/plain; charset=utf-8')
          .send('The web build is missing: run "npm run build:web" first.');
      }
    }
    return reply.code(404).send({ detail: `No route for ${request.method} ${path}` });
  });
}
