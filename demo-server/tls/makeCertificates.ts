/*
 * Creates a private CA and uses it to sign one server and one client certificate by running
 * openssl in a new temporary directory. The order matters: the CA key must exist before either
 * request can be signed, and each extension file before its signing step. The result carries both
 * the PEM texts and some of the paths, so the directory stays in place and the caller has to
 * remove it.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type DemoCertificates = {
  dir: string;
  caCert: string;
  serverKey: string;
  serverCert: string;
  clientCert: string;
  /** The client key, encrypted with `clientKeyPassword` (as the app ships it). */
  clientKey: string;
  clientKeyPassword: string;
  caCertPath: string;
  clientCertPath: string;
  clientKeyPath: string;
};

const OPENSSL = '/usr/bin/openssl';

/** A throw-away CA, a server certificate for localhost and a client certificate, made with openssl. */
export function makeCertificates(): DemoCertificates {
  const dir = mkdtempSync(join(tmpdir(), 'demo-server-tls-'));
  const path = (name: string) => join(dir, name);
  // The working directory lets the arguments use bare file names. A failing command throws, with
  // openssl's stderr attached because that stream is piped.
  const run = (args: string[]) =>
    execFileSync(OPENSSL, args, { cwd: dir, stdio: ['ignore', 'ignore', 'pipe'] });
  // 12 random bytes become 16 base64url characters without padding.
  const password = randomBytes(12).toString('base64url');

  run([
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-keyout',
    'ca.key',
    '-out',
    'ca.pem',
    '-days',
    '2',
    '-subj',
    '/CN=Demo CA',
  ]);

  // Clients check the host against these alternative names, so both localhost and the loopback
  // addresses must be listed. They are applied when the CA signs, not in the request.
  writeFileSync(
    path('server.ext'),
    'subjectAltName=DNS:localhost,IP:127.0.0.1,IP:::1\nextendedKeyUsage=serverAuth\n',
  );
  run([
    'req',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-keyout',
    'server.key',
    '-out',
    'server.csr',
    '-subj',
    '/CN=localhost',
  ]);
  run([
    'x509',
    '-req',
    '-in',
    'server.csr',
    '-CA',
    'ca.pem',
    '-CAkey',
    'ca.key',
    '-CAcreateserial',
    '-out',
    'server.pem',
    '-days',
    '2',
    '-extfile',
    'server.ext',
  ]);

  writeFileSync(path('client.ext'), 'extendedKeyUsage=clientAuth\n');
  writeFileSync(path('client.pass'), password, { mode: 0o600 });
  // Without -nodes the key is written encrypted. The password goes through a file, which keeps it
  // out of the process arguments.
  run([
    'req',
    '-newkey',
    'rsa:2048',
    '-keyout',
    'client.key',
    '-passout',
    `file:${path('client.pass')}`,
    '-out',
    'client.csr',
    '-subj',
    '/CN=Demo App',
  ]);
  run([
    'x509',
    '-req',
    '-in',
    'client.csr',
    '-CA',
    'ca.pem',
    '-CAkey',
    'ca.key',
    '-CAcreateserial',
    '-out',
    'client.pem',
    '-days',
    '2',
    '-extfile',
    'client.ext',
  ]);
  // The password file is no longer needed once the key is made; the password itself is returned to
  // the caller.
  rmSync(path('client.pass'));

  const read = (name: string) => readFileSync(path(name), 'utf8');
  return {
    dir,
    caCert: read('ca.pem'),
    serverKey: read('server.key'),
    serverCert: read('server.pem'),
    clientCert: read('client.pem'),
    clientKey: read('client.key'),
    clientKeyPassword: password,
    caCertPath: path('ca.pem'),
    clientCertPath: path('client.pem'),
    clientKeyPath: path('client.key'),
  };
}
