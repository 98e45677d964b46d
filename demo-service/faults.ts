// Fault switches: tests make one operation misbehave (status, delay, bad body, dropped connection) to see
// how the app copes.

import { breakOneKind, writeJson } from './json.ts';
import type { Json } from './json.ts';
import { OPERATIONS } from './protocol.ts';

/** What a handler answers, before a fault may change it. */
export type Reply = {
  status: number;
  contentType: string;
  json?: Json;
  body?: string | Buffer;
  /** The Cache-Control header; no-store when absent. */
  cacheControl?: string;
};

export type Fault = {
  operation: string;
  status?: number;
  delayMs?: number;
  /** "malformed", "wrongKind", "notObject", "empty", or any other text sent as it is. */
  body?: string;
  drop?: boolean;
  /** How many requests it applies to; without it, until cleared. */
  times?: number;
  contentType?: string;
};

/** Operations besides the service's own that a fault can name; "*" stands for every operation. */
export const OTHER_OPERATIONS = [
  'weather.search',
  'weather.forecast',
  'weather.icon',
  'report',
  'maker',
  '*',
];

const isOperation = (name: string): boolean =>
  Object.hasOwn(OPERATIONS, name) || OTHER_OPERATIONS.includes(name);

/** Reads a fault switch from a request body; returns the reason when it is not one. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a fault is a JSON object';
  const v = value as Record<string, unknown>;
  const allowed = ['operation', 'status', 'delayMs', 'body', 'drop', 'times', 'contentType'];
  const stray = Object.keys(v).find((k) => !allowed.includes(k));
  if (stray) return `unknown member ${stray}`;
  if (typeof v.operation !== 'string' || !isOperation(v.operation)) return 'operation names no operation';
  const fault: Fault = { operation: v.operation };
  if (v.status !== undefined) {
    if (!Number.isInteger(v.status) || (v.status as number) < 100 || (v.status as number) > 599) {
      return 'status must be an HTTP status code';
    }
    fault.status = v.status as number;
  }
  if (v.delayMs !== undefined) {
    if (typeof v.delayMs !== 'number' || v.delayMs < 0 || v.delayMs > 120_000)
      return 'delayMs must be 0 to 120000';
    fault.delayMs = v.delayMs;
  }
  if (v.body !== undefined) {
    if (typeof v.body !== 'string') return 'body must be a text';
    fault.body = v.body;
  }
  if (v.drop !== undefined) {
    if (typeof v.drop !== 'boolean') return 'drop must be true or false';
    fault.drop = v.drop;
  }
  if (v.times !== undefined) {
    if (!Number.isInteger(v.times) || (v.times as number) < 1) return 'times must be a whole number from 1';
    fault.times = v.times as number;
  }
  if (v.contentType !== undefined) {
    if (typeof v.contentType !== 'string') return 'contentType must be a text';
    fault.contentType = v.contentType;
  }
  return fault;
}

export class FaultBoard {
  private faults = new Map<string, Fault>();

  /** A new switch for an operation replaces the one before. */
  set(fault: Fault): void {
    this.faults.set(fault.operation, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()].map((f) => ({ ...f }));
  }

  /** The fault for this request of the operation, if any; counts it against `times`. */
  take(operation: string): Fault | undefined {
    const key = this.faults.has(operation) ? operation : this.faults.has('*') ? '*' : undefined;
    if (key === undefined) return undefined;
    const fault = this.faults.get(key) as Fault;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}

export function replyBody(reply: Reply): string | Buffer {
  return reply.body ?? (reply.json === undefined ? '' : writeJson(reply.json));
}

/** The reply as the fault changes it (delay and drop are the server's part). */
export function applyFault(reply: Reply, fault: Fault): Reply {
  const status = fault.status ?? reply.status;
  const contentType = fault.contentType ?? reply.contentType;
  const normal = replyBody(reply);
  let body: string | Buffer;
  switch (fault.body) {
    case undefined:
      body = fault.status !== undefined && status !== 200 ? 'Injected fault' : normal;
      break;
    case 'malformed':
      body = Buffer.isBuffer(normal)
        ? normal.subarray(0, Math.floor(normal.length / 2))
        : normal.slice(0, Math.floor(normal.length / 2));
      break;
    case 'wrongKind':
      body = reply.json === undefined ? normal : writeJson(breakOneKind(reply.json));
      break;
    case 'notObject':
      // The wrong top-level shape: an object reply comes inside an array, an array reply as its first item.
      if (reply.json === undefined) body = '"not an object"';
      else body = writeJson(Array.isArray(reply.json) ? (reply.json[0] ?? {}) : [reply.json]);
      break;
    case 'empty':
      body = '';
      break;
    default:
      body = fault.body;
  }
  const plainText = fault.body === undefined && body === 'Injected fault' && fault.contentType === undefined;
  return { status, contentType: plainText ? 'text/plain; charset=utf-8' : contentType, body };
}
