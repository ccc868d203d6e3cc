/*
 * Assembles one Fastify server around a single state object, so a fault or token expiry set
 * through one route shows in the answers of the others. A request first passes the onRequest hook,
 * which adds CORS headers and records API calls, then the body parsers, then its route; errors
 * thrown on the way become a JSON body with a "detail" text. The server is returned without
 * listening: call listen() to bind a port, and close() when done so that the cleanup hook runs.
 */
import { randomInt } from 'node:crypto';
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { AccountStore } from './api/AccountStore';
import { registerAccountRoutes } from './api/registerAccountRoutes';
import { registerCollectionRoutes } from './api/registerCollectionRoutes';
import { registerContentRoutes } from './api/registerContentRoutes';
import type { DemoState } from './api/DemoState';
import { registerArchiveRoute, registerFileRoutes } from './api/registerFileRoutes';
import { registerTradeRoutes, registerTradeSignalRoutes } from './api/registerTradeRoutes';
import { TradeStore } from './api/TradeStore';
import { ArchiveStore } from './archive/ArchiveStore';
import { defaultFixtures } from './fixtures/defaultFixtures';
import { media } from './fixtures/media';
import type { Fixtures } from './fixtures/types';
import { DemoHttpError } from './http/DemoHttpError';
import { FaultSwitch, type FaultSettings } from './http/FaultSwitch';
import { MediaStore } from './media/MediaStore';
import { makeCertificates, type DemoCertificates } from './tls/makeCertificates';
import { registerLegalPages } from './web/registerLegalPages';
import { registerWebRoutes } from './web/registerWebRoutes';

export type DemoServerOptions = {
  /** Folder of the exported web build; without it only the API and files are served. */
  webRoot?: string;
  /** HTTPS that requires a client certificate; certificates are made when `true`. */
  tls?: boolean | DemoCertificates;
  /** The development SMS code; random six digits when absent. */
  smsCode?: string;
  /**
   * Lifetime in milliseconds; 15 minutes (900,000) when absent.
   */
  accessTokenTtlMs?: number;
  /**
   * Lifetime in milliseconds; 30 days (2,592,000,000) when absent.
   */
  refreshTokenTtlMs?: number;
  /**
   * When set, a payment also completes its order by itself this long after it was created;
   * otherwise only the payment stand-in's paid signal completes it.
   */
  paymentDelayMs?: number;
  /** Test switches under "/__demo" (faults, token expiry, package times, request log). */
  controlApi?: boolean;
  /**
   * Clock in epoch milliseconds, Date.now when absent. The account and trade stores and the
   * archive touch route share it, so a test can move time for all of them at once.
   */
  now?: () => number;
  /**
   * The archive store, trade store and view counts are built from this same object, which keeps
   * their ids in step.
   */
  fixtures?: Fixtures;
  logger?: boolean;
};

export type RecordedRequest = { method: string; url: string; headers: Record<string, string> };

export type DemoServer = {
  app: FastifyInstance;
  /**
   * The live object the routes work on, not a snapshot.
   */
  state: DemoState;
  /**
   * The code in force, whether passed in or drawn at random, so the caller can log in with it.
   */
  smsCode: string;
  faults: FaultSwitch;
  certificates?: DemoCertificates;
  /** The most recent requests under "/mobile", authorization values masked. */
  requests: RecordedRequest[];
  /** Starts listening; gives the base origin, e.g. http://127.0.0.1:39123. */
  listen(port?: number, host?: string): Promise<string>;
  /** The origin once listening. */
  readonly origin: string;
  close(): Promise<void>;
};

/**
 * Request headers a page from another origin may send. A new custom header must be added here, or
 * the browser's preflight fails before the real request leaves.
 */
const API_HEADERS =
  'authorization, content-type, accept-language, x-velmora-installation-id, x-velmora-device-token';
const JOURNAL_SIZE = 500;

/**
 * Flattens repeated headers into one string and drops absent ones. "Bearer abc" becomes "Bearer
 * ***", so the journal still shows that a token was sent.
 */
function masked(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    out[key] = key === 'authorization' ? text.replace(/^(Bearer) .+$/, '$1 ***') : text;
  }
  return out;
}

/**
 * Keeps a 4xx status and turns anything else into 400: 414 stays 414, while 500 or a missing
 * status becomes 400.
 */
function frameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = error.statusCode ?? 400;
  void reply.code(status >= 400 && status < 500 ? status : 400).send({ detail: error.message });
}

export async function buildDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const now = options.now ?? Date.now;
  // The upper bound is exclusive, so the draw is 0 to 999999; padding turns 42 into "000042".
  const smsCode = options.smsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  const fixtures = options.fixtures ?? defaultFixtures;
  // `true` makes new certificates, an object is used as given, and false or undefined leaves plain
  // HTTP.
  const certificates = options.tls === true ? makeCertificates() : options.tls || undefined;
  const mediaStore = new MediaStore(media);
  const state: DemoState = {
    fixtures,
    media: mediaStore,
    archives: new ArchiveStore(fixtures, mediaStore),
    accounts: new AccountStore({
      smsCode,
      accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * 60_000,
      refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * 86_400_000,
      smsCodeTtlMs: 5 * 60_000,
      now,
    }),
    trade: new TradeStore(fixtures, options.paymentDelayMs, now),
    faults: new FaultSwitch(),
    viewCounts: new Map(fixtures.guideRoutes.map((r, i) => [r.id, 120 + i * 37])),
    collections: new Map(),
    now,
  };
  const requests: RecordedRequest[] = [];

  const app = Fastify({
    logger: options.logger ?? false,
    // Errors raised before routing (a bad percent escape, an over-long id) keep the "detail" body too.
    frameworkErrors: frameworkError,
    https: certificates
      ? {
          key: certificates.serverKey,
          cert: certificates.serverCert,
          ca: certificates.caCert,
          requestCert: true,
          rejectUnauthorized: true,
        }
      : null,
  });

  // Bodiless POST and DELETE calls may still say they carry JSON.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // JSON.parse would throw on an empty text, so a bodiless call gets an undefined body instead
    // of a 400.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(DemoHttpError.badRequest('The request body is not valid JSON'), undefined);
    }
  });

  // Axios labels a bodiless POST as a form; the API reads its parameters from the query only.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, _body, done) => done(null, undefined),
  );

  // DemoHttpError must be checked first: it carries `status`, not `statusCode`, and would
  // otherwise fall through to the 500 answer.
  app.setErrorHandler((error: FastifyError | DemoHttpError, request, reply) => {
    if (error instanceof DemoHttpError)
      return reply.code(error.status).send({ detail: error.detail });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ detail: error.message });
    // The message of an unexpected error goes to the log only; the client gets a fixed text.
    request.log.error(error);
    return reply.code(500).send({ detail: 'Internal server error' });
  });

  // Set on the root instance before the prefixed plugins are registered, so they inherit it. Paths
  // under "/__demo" get neither CORS headers nor a journal entry.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url;
    if (!path.startsWith('/mobile/') && !path.startsWith('/files/')) return;
    reply
      .header('access-control-allow-origin', '*')
      .header('access-control-allow-headers', `${API_HEADERS}, range, if-range`)
      .header('access-control-allow-methods', 'GET, HEAD, POST, PUT, DELETE, OPTIONS')
      .header(
        'access-control-expose-headers',
        'content-range, content-length, accept-ranges, etag',
      );
    // Sending from the hook ends the request here, so preflights need no routes and never reach
    // the journal.
    if (request.method === 'OPTIONS') return reply.code(204).send();
    if (path.startsWith('/mobile/')) {
      requests.push({ method: request.method, url: path, headers: masked(request.headers) });
      // The 501st entry pushes out the oldest, which keeps the newest at the end.
      if (requests.length > JOURNAL_SIZE) requests.shift();
    }
  });

  await app.register(
    async (api) => {
      registerContentRoutes(api, state);
      registerArchiveRoute(api, state);
      registerCollectionRoutes(api, state);
      registerAccountRoutes(api, state);
      registerTradeRoutes(api, state);
    },
    { prefix: '/mobile' },
  );
  await app.register(async (files) => registerFileRoutes(files, state), { prefix: '/files' });

  if (options.controlApi) {
    await app.register(
      async (control) => {
        control.put('/faults', async (request) => {
          try {
            // Settings are replaced, not merged, so a missing body clears them. configure()
            // validates before it assigns, so a rejected call leaves the earlier faults in force.
            state.faults.configure((request.body ?? {}) as FaultSettings);
          } catch (e) {
            // A plain RangeError has no status code and would be answered with 500.
            throw DemoHttpError.badRequest((e as Error).message);
          }
          return state.faults.state;
        });
        control.delete('/faults', async () => {
          state.faults.reset();
          return state.faults.state;
        });
        control.post('/expire-access-tokens', async (_request, reply) => {
          state.accounts.expireAccessTokens();
          return reply.code(204).send();
        });
        control.post('/archives/:id/touch', async (request) => {
          const id = (request.params as { id: string }).id;
          if (!state.archives.has(id)) throw DemoHttpError.notFound(`Museum "${id}" not found`);
          state.archives.touch(id, new Date(now()));
          return { pavilionId: id, updateTime: state.archives.updateTime(id)!.toISOString() };
        });
        control.get('/requests', async () => requests);
        control.delete('/requests', async (_request, reply) => {
          // Emptied in place because the returned `requests` property and the route above hold
          // this same array.
          requests.length = 0;
          return reply.code(204).send();
        });
      },
      { prefix: '/__demo' },
    );
  }

  registerTradeSignalRoutes(app, state);
  registerLegalPages(app);
  registerWebRoutes(app, options.webRoot, state.faults);
  // Only certificates made by this call are deleted; a passed-in set belongs to the caller, who
  // may use it for another server.
  app.addHook('onClose', async () => {
    state.trade.dispose();
    // Certificates made here live only as long as the server.
    if (options.tls === true && certificates)
      rmSync(certificates.dir, { recursive: true, force: true });
  });

  let origin = '';
  return {
    app,
    state,
    smsCode,
    faults: state.faults,
    certificates,
    requests,
    // Port 0 lets the system pick a free port, so the real number is read from the bound socket
    // afterwards.
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address() as AddressInfo;
      const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
      origin = `${certificates ? 'https' : 'http'}://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${address.port}`;
      return origin;
    },
    // A getter, since a plain property would keep the empty value from before listen().
    get origin() {
      return origin;
    },
    close: () => app.close(),
  };
}
