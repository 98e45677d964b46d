import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from '@playwright/test';

/**
 * The peers of the list benchmark, each opened in a fresh context of the same phone:
 * - the floor: on a tap it sends the exchanges the app sent to the demo service between the tap on
 *   "continue" and its painted list (the same requests, each sent once the replies the app had before
 *   sending it are in), parses each reply with `JSON.parse`, and marks the next painted frame;
 * - the plain-DOM list: the same, then it sorts the devices by label, pairs them with their readings, and
 *   draws the cards that fit on the screen, by hand, in a scroller as tall as the whole list.
 * Both set the app's two marks, so that one wait reads all three pages.
 */

export interface Exchange {
  method: string;
  url: string;
  contentType?: string;
  body?: string;
  /** The exchanges (by index) whose replies had arrived when this one was sent. */
  after: number[];
}

export type PeerKind = 'floor' | 'plain';

interface Sent {
  method: string;
  url: string;
  contentType?: string;
  body?: string;
}

/**
 * Notes what the page sends to `origin` once `start` is called (just before the tap); `exchanges` then
 * matches it with the page's own timings of those requests.
 */
export function recordExchanges(page: Page, origin: string) {
  const sent: Sent[] = [];
  let recording = false;
  page.on('request', (request) => {
    if (!recording || !request.url().startsWith(origin) || request.method() === 'OPTIONS') return;
    sent.push({
      method: request.method(),
      url: request.url(),
      contentType: request.headers()['content-type'],
      body: request.postData() ?? undefined,
    });
  });
  return {
    start() {
      recording = true;
    },
    /** What was sent between the tap and the list's paint mark, with what each one waited for. */
    async exchanges(): Promise<Exchange[]> {
      const timings = await page.evaluate((from) => {
        const [tap] = performance.getEntriesByName('bench:tap');
        const [painted] = performance.getEntriesByName('frimora:list-painted');
        return performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              entry.name.startsWith(from) &&
              entry.startTime >= tap.startTime &&
              entry.startTime < painted.startTime,
          )
          .map((entry) => {
            const resource = entry as PerformanceResourceTiming;
            return { url: resource.name, start: resource.startTime, end: resource.responseEnd };
          });
      }, origin);
      // Those sent after the paint come last in the requests seen.
      const timed = sent.slice(0, timings.length);
      if (timed.length < timings.length || timed.some((request, i) => request.url !== timings[i].url))
        throw new Error('the requests seen and the requests timed do not match');
      return timed.map((request, i) => ({
        ...request,
        after: timings.flatMap((earlier, j) => (j < i && earlier.end <= timings[i].start ? [j] : [])),
      }));
    },
  };
}

const peerHtml = `<!doctype html><html lang="en" dir="ltr"><head><meta charset="utf-8">
<meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0"><title>Peer</title>
<style>
body { margin: 0; font-family: sans-serif; }
#go { margin: 40vh auto 0; display: block; min-height: 48px; padding: 0 24px; }
.bar { height: 56px; } .search { height: 56px; }
.scroller { position: absolute; inset: 112px 0 0 0; overflow-y: auto; }
.card { position: absolute; inset-inline: 8px; box-sizing: border-box; padding: 10px; border-radius: 16px;
  border: 1px solid #ccd; background: #fff; }
.head { height: 48px; } .label { font-weight: 700; font-size: 18px; } .where { font-size: 14px; color: #555; }
.where span + span { margin-inline-start: 8px; }
.reading { height: 100px; margin-top: 4px; border-radius: 12px; display: flex; align-items: center; gap: 16px;
  padding: 0 16px; background: linear-gradient(90deg, #dce65a, #43b649); font-size: 20px; }
.reading img { width: 40px; height: 40px; } .reading b { margin-inline-start: auto; font-size: 32px; }
.status { height: 52px; margin-top: 8px; display: flex; align-items: center; justify-content: space-between; }
</style></head><body><button id="go" type="button">Continue</button></body></html>`;

/**
 * Serves the peer page and the app's two reading images from the loopback address (as the app is served:
 * the browser lets such a page reach the demo service there).
 */
export async function servePeer(): Promise<{ url: string; close(): Promise<void> }> {
  const images = new URL('../public/assets/images/', import.meta.url);
  const server = createServer((request, response) => {
    const image = /^\/assets\/images\/(celcius|humidity)\.png$/.exec(request.url ?? '');
    if (image) {
      response.writeHead(200, { 'Content-Type': 'image/png' });
      response.end(readFileSync(new URL(`${image[1]}.png`, images)));
    } else {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(peerHtml);
    }
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((closed) => server.close(() => closed())),
  };
}

/** Opens a peer page, ready for its tap, in a fresh context. */
export async function openPeer(
  context: BrowserContext,
  peerUrl: string,
  kind: PeerKind,
  exchanges: Exchange[],
) {
  const page = await context.newPage();
  await page.goto(peerUrl);
  await page.evaluate(installPeer, { kind, exchanges });
  return page;
}

/** Runs in the peer page: the tap's work. */
function installPeer({ kind, exchanges }: { kind: PeerKind; exchanges: Exchange[] }): void {
  type Row = Record<string, unknown>;
  const afterNextPaint = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const exchange = async (): Promise<unknown[]> => {
    const replies: Promise<unknown>[] = [];
    exchanges.forEach((sent, i) => {
      replies[i] = Promise.all(sent.after.map((j) => replies[j])).then(async () => {
        const response = await fetch(sent.url, {
          method: sent.method,
          headers: sent.contentType ? { 'Content-Type': sent.contentType } : {},
          body: sent.body,
          credentials: 'omit',
        });
        return JSON.parse(await response.text()) as unknown;
      });
    });
    return Promise.all(replies);
  };
  const draw = (replies: unknown[]) => {
    const resultOf = (type: string) => {
      const i = exchanges.findIndex((sent) => sent.body?.includes(`"${type}"`));
      return (replies[i] as { Result?: unknown } | undefined)?.Result;
    };
    const devices = [...((resultOf('ePS_Login') as { devicesField?: Row[] })?.devicesField ?? [])];
    const rows = (resultOf('ePS_ListCurrentStatus') as Row[] | undefined) ?? [];
    const label = (device: Row) => String(device.labelField ?? '');
    devices.sort((a, b) => (label(a) < label(b) ? -1 : label(a) > label(b) ? 1 : 0));
    const byId = new Map(rows.map((row) => [String(row.idField), row]));
    const offsets: number[] = [];
    let top = 0;
    for (const device of devices) {
      offsets.push(top);
      const sensors = String(device.connectedSensorsField ?? 'TH');
      top += 2 * 10 + 48 + 2 * 8 + (sensors.length > 1 ? 204 : 100) + 52 + 6;
    }
    const bar = document.createElement('div');
    bar.className = 'bar';
    const search = document.createElement('div');
    search.className = 'search';
    const scroller = document.createElement('div');
    scroller.className = 'scroller';
    const space = document.createElement('div');
    space.style.height = `${top}px`;
    space.style.position = 'relative';
    scroller.append(space);
    const text = (tag: string, className: string, value: unknown) => {
      const element = document.createElement(tag);
      if (className) element.className = className;
      element.textContent = value === null || value === undefined ? '-' : String(value);
      return element;
    };
    const reading = (title: string, image: string, value: unknown) => {
      const box = document.createElement('div');
      box.className = 'reading';
      const icon = document.createElement('img');
      icon.src = `/assets/images/${image}`;
      icon.alt = '';
      box.append(icon, text('span', '', title), text('b', '', value));
      return box;
    };
    for (let i = 0; i < devices.length && offsets[i] < window.innerHeight; i++) {
      const device = devices[i];
      const row = byId.get(String(device.idField)) ?? {};
      const card = document.createElement('div');
      card.className = 'card';
      card.style.top = `${offsets[i] + 4}px`;
      const head = document.createElement('div');
      head.className = 'head';
      const where = document.createElement('div');
      where.className = 'where';
      const address = String(row.addressField ?? '')
        .trim()
        .split(' ')
        .slice(-2)
        .join(' ');
      where.append(text('span', '', device.dispatchingField ?? ''), text('span', '', address));
      head.append(text('div', 'label', `ID: ${label(device)}`), where);
      const status = document.createElement('div');
      status.className = 'status';
      const updated = row.updateTimeField ? new Date(String(row.updateTimeField)) : undefined;
      status.append(
        text('span', '', row.signalStrengthField),
        text('span', '', `${row.vBatField ?? '-'} V`),
        text('span', '', updated ? updated.toLocaleString('en') : '-'),
      );
      card.append(
        head,
        reading('Temperature', 'celcius.png', row.tempField),
        reading('Humidity', 'humidity.png', row.humidityField),
        status,
      );
      space.append(card);
    }
    document.body.replaceChildren(bar, search, scroller);
  };
  document.getElementById('go')?.addEventListener('click', () => {
    void exchange().then(async (replies) => {
      performance.mark('frimora:list-loaded');
      if (kind === 'plain') draw(replies);
      await afterNextPaint();
      performance.mark('frimora:list-painted');
    });
  });
}
