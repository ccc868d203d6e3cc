/*
 * Builds a small certificate world for TLS tests by running the openssl program in a temporary
 * directory. Two separate CAs are made first, then a server and a client are signed by one and a
 * stranger by the other. The results are read into memory as PEM text, and the directory is
 * removed whether or not the steps succeed.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Certificates made for one test run: a CA, a server for 127.0.0.1, a client. */
export interface TestCertificates {
  caPem: string;
  serverCertPem: string;
  serverKeyPem: string;
  clientCertPem: string;
  /** Encrypted with `clientKeyPassword`. */
  clientKeyPem: string;
  clientKeyPassword: string;
  /** A client signed by a CA the server does not trust. */
  strangerCertPem: string;
  strangerKeyPem: string;
}

const OPENSSL = process.env.OPENSSL_PATH ?? '/usr/bin/openssl';
/**
 * Shared by every `req` call, so each certificate gets its own fresh P-256 key.
 */
const EC = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1'];

export function makeTestCertificates(): TestCertificates {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-certs-'));
  const at = (name: string) => join(dir, name);
  // Piped output keeps openssl's messages out of the test log; a non-zero exit throws and ends the
  // whole build.
  const run = (args: string[]) => execFileSync(OPENSSL, args, { stdio: 'pipe' });
  const password = randomBytes(12).toString('hex');
  try {
    const makeCa = (name: string) =>
      run([
        'req',
        '-x509',
        ...EC,
        '-nodes',
        '-keyout',
        at(`${name}.key`),
        '-out',
        at(`${name}.pem`),
        '-days',
        '2',
        '-subj',
        `/CN=${name}`,
      ]);
    // Works through files named after `name`: for 'server' it writes server.ext, server.key and
    // server.csr, then server.pem. The CA's .pem and .key must already exist, so `makeCa` has to
    // run first.
    const sign = (name: string, ca: string, ext: string, keyArgs: string[]) => {
      writeFileSync(at(`${name}.ext`), ext);
      run([
        'req',
        ...EC,
        ...keyArgs,
        '-keyout',
        at(`${name}.key`),
        '-out',
        at(`${name}.csr`),
        '-subj',
        `/CN=${name}`,
      ]);
      run([
        'x509',
        '-req',
        '-in',
        at(`${name}.csr`),
        '-CA',
        at(`${ca}.pem`),
        '-CAkey',
        at(`${ca}.key`),
        '-CAcreateserial',
        '-out',
        at(`${name}.pem`),
        '-days',
        '2',
        '-extfile',
        at(`${name}.ext`),
      ]);
    };
    makeCa('test-ca');
    makeCa('stranger-ca');
    // The client connects by IP address, which is matched against the subjectAltName entry and not
    // the CN, so without it the host check fails.
    sign('server', 'test-ca', 'subjectAltName=IP:127.0.0.1\nextendedKeyUsage=serverAuth\n', [
      '-nodes',
    ]);
    // The only key made without `-nodes`, so reading it takes the password.
    sign('client', 'test-ca', 'extendedKeyUsage=clientAuth\n', ['-passout', `pass:${password}`]);
    sign('stranger', 'stranger-ca', 'extendedKeyUsage=clientAuth\n', ['-nodes']);
    const read = (name: string) => readFileSync(at(name), 'utf8');
    return {
      caPem: read('test-ca.pem'),
      serverCertPem: read('server.pem'),
      serverKeyPem: read('server.key'),
      clientCertPem: read('client.pem'),
      clientKeyPem: read('client.key'),
      clientKeyPassword: password,
      strangerCertPem: read('stranger.pem'),
      strangerKeyPem: read('stranger.key'),
    };
  } finally {
    // Runs after the return value has been built, so the files are already read.
    rmSync(dir, { recursive: true, force: true });
  }
}
