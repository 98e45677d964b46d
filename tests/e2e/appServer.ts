import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { startDemoService } from '../../demo-service/server.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/**
 * The service address the test build is made with. Each worker's app server writes its own demo service's
 * address in its place, so one build serves every worker.
 */
export const serviceAddressPlaceholder = 'http://demo-service.invalid:9';

/** The web build's tile source, credit line and share address (globalSetup.ts); no such hosts exist. */
export const webTileTemplate = 'https://{s}.tiles.frimora.test/{z}/{x}/{y}.png';
export const webTileCredit = '© Test map makers';
export const webShareBase = 'https://share.frimora.test/';

const rewritten = new Set(['.html', '.js', '.css']);

/** Serves a built app from a folder on loopback, answering unknown paths with index.html. */
export async function serveApp(
  root: string,
  serviceUrl: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const base = resolve(root);
  const cache = new Map<string, Buffer>();
  const read = (file: string): Buffer => {
    let body = cache.get(file);
    if (!body) {
      body = readFileSync(file);
      if (rewritten.has(extname(file)))
        body = Buffer.from(body.toString('utf8').replaceAll(serviceAddressPlaceholder, serviceUrl));
      cache.set(file, body);
    }
    return body;
  };
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory())
      file = join(base, 'index.html');
    const body = read(file);
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
    });
    response.end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** A demo service of its own and the test build served against it. */
export interface TestService {
  demoUrl: string;
  appUrl: string;
  close(): Promise<void>;
}

export async function startTestService(buildDir: string): Promise<TestService> {
  const demo = await startDemoService({ port: 0 });
  const app = await serveApp(buildDir, demo.url);
  return {
    demoUrl: demo.url,
    appUrl: app.url,
    async close() {
      await app.close();
      await demo.close();
    },
  };
}
