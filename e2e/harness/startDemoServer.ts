/*
 * Starts the demo server for tests, either inside the current process or as a child process, and
 * hands back one handle with its address, SMS code, control client and `stop`. In-process mode
 * calls the builder directly; child mode passes the settings through environment variables and
 * learns the address from the child's output. The caller owns the handle and must call `stop`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { resolve } from 'node:path';

import {
  buildDemoServer,
  type DemoServer,
  type DemoServerOptions,
} from '../../demo-server/buildDemoServer';
import type { DemoCertificates } from '../../demo-server/tls/makeCertificates';
import { DemoControl } from './DemoControl';

export type StartDemoServerOptions = DemoServerOptions & {
  /** 'in-process' (default) for Jest; 'child' runs demo-server/main.ts with tsx, as `npm start` does. */
  mode?: 'in-process' | 'child';
  /** Child start-up limit. */
  startTimeoutMs?: number;
};

export type StartedDemoServer = {
  /** e.g. http://127.0.0.1:39123 */
  origin: string;
  /** The app's base URL: origin + "/mobile". */
  apiBaseUrl: string;
  smsCode: string;
  control: DemoControl;
  /** The server object (in-process mode only), for direct access to its stores. */
  server?: DemoServer;
  certificates?: DemoCertificates;
  stop(): Promise<void>;
};

const ROOT = resolve(__dirname, '..', '..');

export class DemoServerStartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DemoServerStartError';
  }
}

/** Starts the demo server on a free port of 127.0.0.1, with its test switches on. */
export async function startDemoServer(
  options: StartDemoServerOptions = {},
): Promise<StartedDemoServer> {
  const { mode = 'in-process', startTimeoutMs = 60_000, ...serverOptions } = options;
  if (mode === 'child') return startChild(serverOptions, startTimeoutMs);
  // Caller options are spread last, so they can override `controlApi`.
  const server = await buildDemoServer({ controlApi: true, ...serverOptions });
  // Port 0 lets the system pick a free port; the returned origin carries the real one.
  const origin = await server.listen(0, '127.0.0.1');
  return {
    origin,
    apiBaseUrl: `${origin}/mobile`,
    smsCode: server.smsCode,
    control: new DemoControl(origin, server.certificates),
    server,
    certificates: server.certificates,
    stop: () => server.close(),
  };
}

async function startChild(
  options: DemoServerOptions,
  timeoutMs: number,
): Promise<StartedDemoServer> {
  // These have no environment variable to travel in, so they are refused instead of being silently
  // dropped.
  if (options.tls || options.fixtures || options.now) {
    throw new DemoServerStartError('tls, fixtures and now are only supported in-process');
  }
  // The upper bound is exclusive, so the number is at most 999999; 42 becomes "000042". Choosing
  // the code here lets it be both passed to the child and returned.
  const smsCode = options.smsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Our settings follow `process.env` and so win over it. The web root is made absolute because
  // the child runs in ROOT, and a payment delay of 0 is still passed on.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    DEMO_CONTROL: '1',
    DEMO_SMS_CODE: smsCode,
    ...(options.webRoot ? { DEMO_WEB_ROOT: resolve(options.webRoot) } : {}),
    ...(options.paymentDelayMs !== undefined
      ? { DEMO_PAYMENT_DELAY_MS: String(options.paymentDelayMs) }
      : {}),
  };
  const child = spawn(
    resolve(ROOT, 'node_modules', '.bin', 'tsx'),
    [resolve(ROOT, 'demo-server', 'main.ts')],
    {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const origin = await waitForOrigin(child, timeoutMs);
  return {
    origin,
    apiBaseUrl: `${origin}/mobile`,
    smsCode,
    control: new DemoControl(origin),
    stop: () => stopChild(child),
  };
}

function waitForOrigin(child: ChildProcess, timeoutMs: number): Promise<string> {
  return new Promise((resolveOrigin, reject) => {
    let output = '';
    // Kills the child too, so a failed start leaves no process behind.
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(
        new DemoServerStartError(`demo server did not start within ${timeoutMs} ms:\n${output}`),
      );
    }, timeoutMs);
    const onData = (chunk: Buffer) => {
      // Output is gathered because the line may arrive in pieces, and so that errors can quote it.
      output += chunk.toString('utf8');
      const match = /listening on (\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolveOrigin(match[1]);
      }
    };
    // The listeners stay attached after start-up, which keeps the pipes drained; a full pipe could
    // block the child.
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    // Once the origin has resolved, a later exit's reject has no effect.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new DemoServerStartError(`demo server exited with code ${code}:\n${output}`));
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  // A child that has already ended won't emit `exit` again, so waiting would hang. After a kill by
  // signal `exitCode` stays null, hence the second check.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    // Allows five seconds for a clean shutdown after SIGTERM before forcing it.
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}
