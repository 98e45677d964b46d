// Starts the demo service on this machine and prints where it listens and how to sign in.

import { DEMO_SIGN_INS } from './accounts.ts';
import { startDemoService } from './server.ts';

/**
 * An unset variable gives 8787, while an empty one converts to 0 and passes the range check below.
 */
const port = Number(process.env.DEMO_SERVICE_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEMO_SERVICE_PORT must be a port number, not ${process.env.DEMO_SERVICE_PORT}`);
  process.exit(1);
}

const service = await startDemoService({ port, host: '127.0.0.1' });
console.log(`Frimora demo service on ${service.url}`);
console.log(`  service endpoint  ${service.url}/IosAPI/api/service`);
console.log(`  weather base      ${service.url}/weather`);
console.log(`  report host       ${service.url}/Reports/Reporter.aspx`);
console.log(`  maker's page      ${service.url}/maker`);
for (const line of DEMO_SIGN_INS.describe()) console.log(line);

/**
 * Exits only after close() has resolved, so the process outlives the signal for as long as the
 * service needs to close. Both signals share this path.
 */
const stop = (): void => {
  void service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
