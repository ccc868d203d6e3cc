// Development server: the web build and the demo API on one origin.
import { resolve } from 'node:path';

import { buildDemoServer } from './buildDemoServer';

async function main(): Promise<void> {
  // An unset PORT means 8080. Text such as "80a" becomes NaN, which the integer check below turns
  // into a startup error.
  const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got ${process.env.PORT}`);
  const delay = process.env.DEMO_PAYMENT_DELAY_MS;
  // An empty value counts as unset, because Number('') is 0 and would pass as a real delay of
  // zero.
  const paymentDelayMs = delay === undefined || delay === '' ? undefined : Number(delay);
  if (paymentDelayMs !== undefined && !(Number.isInteger(paymentDelayMs) && paymentDelayMs >= 0))
    throw new Error(`DEMO_PAYMENT_DELAY_MS must be a whole number of milliseconds, got ${delay}`);
  // The switches compared with '1' need exactly that text; DEMO_TLS=true leaves TLS off.
  const server = await buildDemoServer({
    webRoot: process.env.DEMO_WEB_ROOT ?? resolve(__dirname, '..', 'dist'),
    smsCode: process.env.DEMO_SMS_CODE,
    tls: process.env.DEMO_TLS === '1',
    controlApi: process.env.DEMO_CONTROL === '1',
    paymentDelayMs,
    logger: process.env.DEMO_LOG === '1',
  });
  const origin = await server.listen(port, process.env.HOST ?? 'localhost');
  // The development SMS code is meant to be read off this console.
  console.log(`Demo server listening on ${origin} (API under ${origin}/mobile)`);
  console.log(`Development SMS code: ${server.smsCode}`);
  if (server.certificates) console.log(`Client certificate and CA in ${server.certificates.dir}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // A handler replaces Node's default exit on these signals, so the process lives on until close()
  // has resolved and stop calls exit.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
