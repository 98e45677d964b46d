import { createServer } from 'vite';
import { DEMO_SIGN_INS } from '../demo-service/accounts.ts';
import { startDemoService } from '../demo-service/server.ts';

// Runs the app in the browser against the bundled demo service.
const port = Number(process.env.DEMO_SERVICE_PORT ?? 8787);
const demo = await startDemoService({ port });
process.env.VITE_SERVICE_BASE_URL ??= demo.url;
process.env.VITE_WEATHER_BASE_URL ??= `${demo.url}/weather`;
process.env.VITE_REPORT_BASE_URL ??= demo.url;
process.env.VITE_MAKER_URL ??= `${demo.url}/maker`;

const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await vite.listen();
const address = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';

console.log(`\nFrimora is running at ${address}  (demo service at ${demo.url})\n`);
console.log('Demo sign-ins:');
for (const line of DEMO_SIGN_INS.describe()) console.log(`  ${line}`);
console.log('\nOpen the address in Chromium with the device toolbar at a phone size; Ctrl+C stops both.\n');

const stop = async () => {
  await vite.close();
  await demo.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
