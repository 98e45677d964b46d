// The demo service's HTTP server: the service endpoint, the weather stand-in, the report pages, the maker's
// page, and the test controls (fault switches, reset, state), which answer only this machine.

import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEMO_DEVICE_IDS, POOL_DEVICE_IDS } from './devices.ts';
import { DemoData } from './data.ts';
import { FaultBoard, applyFault, parseFault, replyBody } from './faults.ts';
import { hasLazyMember, jsonChunks } from './json.ts';
import type { Reply } from './faults.ts';
import { makerPage } from './maker.ts';
import { ProtocolError, parseEnvelope, runOperation } from './protocol.ts';
import { reportRequest } from './reports.ts';
import { localIso } from './time.ts';
import { weatherRequest } from './weather.ts';

export type DemoServiceOptions = { port?: number; host?: string; now?: Date };
export type RunningDemoService = { url: string; port: number; close(): Promise<void> };

export { DEMO_SIGN_INS } from './accounts.ts';

/**
 * Kept in lower case because route lowers the request path before comparing, so
 * "/IosAPI/api/service" matches too. A capital letter here would make the comparison fail for
 * every request.
 */
const SERVICE_PATH = '/iosapi/api/service';
const REPORT_PATH = '/reports/reporter.aspx';
const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';
/**
 * A body of exactly 4,194,304 bytes still passes; one byte more makes readBody throw.
 */
const MAX_BODY_BYTES = 4 * 1024 * 1024;

const text = (status: number, body: string): Reply => ({ status, contentType: TEXT_TYPE, body });

/** True for addresses of this machine: 127.0.0.0/8 and ::1, also in their IPv4-mapped form. */
export function isLoopback(address: string | undefined): boolean {
  // Node leaves remoteAddress undefined once the client has disconnected, and that counts as not
  // local.
  if (address === undefined) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * A class of its own lets handle tell an oversized service request from other failures with
 * instanceof and answer 413 instead of 500.
 */
class TooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the stored chunks never add up to more than the limit,
    // whatever length the client announced.
    if (size > MAX_BODY_BYTES) throw new TooLarge();
    chunks.push(chunk as Buffer);
  }
  // Decoded once, after joining: a multi-byte character may be split between two chunks, and
  // decoding each chunk alone would damage it.
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Bytes in the character set the content type names: a test may ask for ISO-8859-1, and then gets "?" for
 * what that set lacks, as a real server's encoder writes it.
 */
function encode(body: string | Buffer, contentType: string): Buffer {
  if (Buffer.isBuffer(body)) return body;
  // Stays undefined when the content type names no character set, and the body then goes out as
  // UTF-8.
  const charset = /charset=([^;\s]+)/i.exec(contentType)?.[1].toLowerCase();
  if (charset === 'iso-8859-1' || charset === 'latin1') {
    // Node's latin1 encoding keeps just the low byte, so "ı" (U+0131) would turn into "1" (0x31)
    // without this replacement. The u flag makes a character above U+FFFF one match, hence one "?"
    // and not two.
    return Buffer.from(body.replace(/[\u{100}-\u{10ffff}]/gu, '?'), 'latin1');
  }
  return Buffer.from(body, 'utf8');
}

/** Writes a long reply piece by piece as it is made, waiting whenever the connection's buffer is full. */
async function stream(res: ServerResponse, chunks: Iterable<string>): Promise<void> {
  for (const chunk of chunks) {
    // The client may leave between two pieces; stopping here also ends the work of making further
    // pieces.
    if (res.destroyed) return;
    if (!res.write(chunk)) {
      await new Promise<void>((resolve) => {
        // Either event ends the wait. With "drain" alone, a client that leaves while the buffer is
        // full would keep this promise pending for good. Both listeners are removed so that they
        // don't pile up over many waits.
        const done = () => {
          res.off('drain', done);
          res.off('close', done);
          resolve();
        };
        res.on('drain', done);
        res.on('close', done);
      });
    }
  }
  res.end();
}

async function send(res: ServerResponse, reply: Reply): Promise<void> {
  // HTTP allows no body with these statuses, so the reply's body and content type are ignored
  // here.
  if (reply.status === 204 || reply.status === 304 || reply.status < 200) {
    res.writeHead(reply.status);
    res.end();
    return;
  }
  const headers: Record<string, string | number> = { 'Cache-Control': reply.cacheControl ?? 'no-store' };
  if (reply.contentType !== '') headers['Content-Type'] = reply.contentType;
  // Streamed pieces skip encode and are written as UTF-8, so a reply in Latin-1 has to take the
  // buffered path below even when it has lazy members.
  const utf8 = !/charset=(iso-8859-1|latin1)/i.test(reply.contentType);
  if (reply.body === undefined && utf8 && hasLazyMember(reply.json)) {
    // No Content-Length is given, because the size isn't known until the last piece is made; Node
    // then picks the transfer framing itself.
    res.writeHead(reply.status, headers);
    await stream(res, jsonChunks(reply.json ?? null));
    return;
  }
  // Encoded before the headers are written because Content-Length counts bytes, not characters:
  // "°C" is 2 characters but 3 bytes in UTF-8.
  const bytes = encode(replyBody(reply), reply.contentType);
  res.writeHead(reply.status, { ...headers, 'Content-Length': bytes.length });
  res.end(bytes);
}

function stateSnapshot(data: DemoData, faults: FaultBoard): unknown {
  const { state } = data;
  // The set lists a device once even if it is both a demo device and edited. IDs without a profile
  // are dropped in the loop, and an unedited device shows its seeded shipment.
  const shown = new Set([...DEMO_DEVICE_IDS, ...POOL_DEVICE_IDS, ...state.editedShipments()]);
  const extraInfos: Record<string, unknown> = {};
  for (const id of shown) {
    const profile = data.profile(id);
    if (profile) extraInfos[String(id)] = state.shipment(profile);
  }
  return {
    now: localIso(data.base),
    accounts: state.accounts.map((a) => ({
      userId: a.id,
      email: a.email,
      userName: a.userName,
      fullName: a.fullName,
      company: a.company,
      phone: a.phone,
      deviceIds: a.deviceIds.map(String),
    })),
    unattachedDeviceIds: state.unattachedDeviceIds().map(String),
    pushRegistrations: [...state.pushRegistrations.values()],
    lastPushRegistration: state.lastPushRegistration,
    extraInfos,
    faults: faults.list(),
    requests: state.requests,
  };
}

/**
 * Each call builds its own data, fault board and timer set, so several services can run side by
 * side in one process. The promise resolves once the server is listening and rejects if it can't
 * listen.
 */
export async function startDemoService(options: DemoServiceOptions = {}): Promise<RunningDemoService> {
  const data = new DemoData(options.now ?? new Date());
  const faults = new FaultBoard();
  // Timers of replies being held back; close needs them so that a long delay doesn't outlive the
  // service.
  const delays = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });

  async function control(req: IncomingMessage, path: string): Promise<Reply> {
    // Comes before any path is looked at, so a remote caller gets 403 for unknown control paths as
    // well.
    if (!isLoopback(req.socket.remoteAddress)) return text(403, 'Test controls answer only this machine');
    const json = (value: unknown): Reply => ({
      status: 200,
      contentType: JSON_TYPE,
      body: JSON.stringify(value),
    });
    if (path === '/__faults' && req.method === 'POST') {
      let value: unknown;
      try {
        value = JSON.parse(await readBody(req));
      } catch {
        return text(400, 'The fault must be JSON');
      }
      const fault = parseFault(value);
      // parseFault returns a string when it refuses the value, and that string becomes the 400
      // answer; the board stays as it was.
      if (typeof fault === 'string') return text(400, fault);
      faults.set(fault);
      return json({ faults: faults.list() });
    }
    if (path === '/__faults' && req.method === 'DELETE') {
      faults.clear();
      return json({ faults: [] });
    }
    if (path === '/__faults' && req.method === 'GET') return json({ faults: faults.list() });
    if (path === '/__reset' && req.method === 'POST') {
      data.state.reset();
      faults.clear();
      return json({ reset: true });
    }
    if (path === '/__state' && req.method === 'GET') return json(stateSnapshot(data, faults));
    return text(404, 'No such control');
  }

  /** Finds the operation a request names and how to answer it, before any fault. */
  async function route(req: IncomingMessage, url: URL): Promise<{ operation?: string; answer: () => Reply }> {
    const path = url.pathname;
    const lower = path.toLowerCase();
    // HEAD is routed like GET; Node leaves the body out of the answer by itself.
    const get = req.method === 'GET' || req.method === 'HEAD';
    if (lower === SERVICE_PATH) {
      if (req.method !== 'POST') return { answer: () => text(405, 'The service takes POST') };
      const envelope = parseEnvelope(await readBody(req));
      // Logged while routing, before any fault is taken, so a delayed or dropped request still
      // shows in the log. An envelope that makes parseEnvelope throw is not logged.
      data.state.logRequest(envelope);
      return {
        operation: envelope.PostType,
        // The operation runs when handle calls answer, not here. A dropped request therefore
        // changes no data, and a delayed one acts after its delay.
        answer: () => ({ status: 200, contentType: JSON_TYPE, json: runOperation(data, envelope) }),
      };
    }
    if (path === '/weather' || path.startsWith('/weather/')) {
      if (!get) return { answer: () => text(405, 'The weather service takes GET') };
      // The prefix is cut off first: "/weather/v1/forecast" arrives as "/v1/forecast", and
      // "/weather" as an empty path.
      const { operation, reply } = weatherRequest(path.slice('/weather'.length), url.searchParams, data.base);
      return { operation, answer: () => reply };
    }
    if (lower === REPORT_PATH) {
      if (!get) return { answer: () => text(405, 'Reports take GET') };
      return { operation: 'report', answer: () => reportRequest(data, url.searchParams) };
    }
    if (path === '/maker' || path === '/maker/') {
      const answer = (): Reply => ({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: makerPage(),
      });
      return { operation: 'maker', answer };
    }
    if (path === '/') {
      return {
        answer: () =>
          text(200, 'Frimora demo service: POST /IosAPI/api/service, GET /weather, /Reports, /maker'),
      };
    }
    return { answer: () => text(404, 'Not found') };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set on the response itself, so the headers given later to writeHead are merged with it, and
    // error answers carry it too.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    // req.url normally holds just the path and query, and URL needs a base to parse that; the host
    // name is never used.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    // Controls branch off before route and the fault lookup, so a test can clear a fault that is
    // hitting the operations.
    if (url.pathname.startsWith('/__')) {
      await send(res, await control(req, url.pathname));
      return;
    }
    let routed: { operation?: string; answer: () => Reply };
    try {
      routed = await route(req, url);
    } catch (error) {
      if (error instanceof ProtocolError) return await send(res, text(400, error.message));
      if (error instanceof TooLarge) return await send(res, text(413, 'The request is too large'));
      throw error;
    }
    // Answers without an operation name, such as 404 or a wrong method, never ask the board for a
    // fault.
    const fault = routed.operation === undefined ? undefined : faults.take(routed.operation);
    // The delay comes before the drop, so a fault with both holds the request first and then cuts
    // the connection.
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    // The operation has done its work before applyFault changes the reply, so its effects on the
    // data remain even if the client sees a failure.
    const reply = routed.answer();
    await send(res, fault ? applyFault(reply, fault) : reply);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('demo service:', error);
      // Once the headers are out the status can't change any more; breaking the connection is then
      // the way left to show the client that the reply is incomplete.
      if (!res.headersSent) void send(res, text(500, 'Internal error'));
      else res.destroy();
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port in use, into a rejection. It is removed once
    // listening, when the promise is already settled.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  // Read back from the server because port 0, the default, lets the system choose a free one.
  const port = typeof address === 'object' && address ? address.port : 0;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cancelled wait never resolves, so its request stops there and is never answered.
        for (const timer of delays) clearTimeout(timer);
        delays.clear();
        // The callback fires once the last connection has ended. Closing the connections right
        // after keeps an idle keep-alive client from holding it up. A second close rejects,
        // because the server is no longer running.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
