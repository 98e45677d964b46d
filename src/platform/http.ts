import {
  clearPluginCookies,
  nativeHttpPlugin,
  type CordovaExec,
  type CordovaHttpPlugin,
  type CordovaHttpResponse,
} from './cordovaNativeHttp';
import { isNativePlatform } from './platform';

export type { CordovaHttpPlugin, CordovaHttpResponse } from './cordovaNativeHttp';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** Sent encoded in UTF-8. */
  body?: string;
}

export interface HttpHeaders {
  get(name: string): string | null;
}

export interface HttpResponse {
  status: number;
  headers: HttpHeaders;
  /** The body's bytes exactly as they arrived. */
  body(): Promise<Uint8Array>;
  /** Lets go of a body that will not be read, so that the connection is released. */
  discard(): Promise<void>;
}

/** One HTTP exchange; fails only when the exchange itself fails (a status other than 200 is a response). */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * HTTP through `fetch`: browsers, and Node in tests. No cache option: the service's POSTs are never cached
 * anyway, and the weather GETs may use the browser's cache as the weather service allows.
 */
export function fetchHttp(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    async request({ method, url, headers, body }) {
      const response = await fetchImpl(url, {
        method,
        headers: headers ?? {},
        body,
        credentials: 'omit',
      });
      return {
        status: response.status,
        headers: response.headers,
        body: async () => new Uint8Array(await response.arrayBuffer()),
        discard: async () => {
          await response.body?.cancel().catch(() => undefined);
        },
      };
    },
  };
}

function headersOf(fields: Record<string, string> = {}): HttpHeaders {
  const byName = new Map(Object.entries(fields).map(([name, value]) => [name.toLowerCase(), value]));
  return { get: (name) => byName.get(name.toLowerCase()) ?? null };
}

/**
 * HTTP through the native stack of cordova-plugin-advanced-http, asked for raw bytes. Capacitor's own
 * native HTTP parses every JSON reply and writes it out again, which turns 5.0 into 5 and rounds integers
 * beyond 2^53: the replies would no longer say what the service wrote.
 */
export function cordovaHttp(plugin: CordovaHttpPlugin): HttpClient {
  return {
    request({ method, url, headers, body }) {
      return new Promise((resolve, reject) => {
        const respond = (response: CordovaHttpResponse) => {
          const data = response.data;
          const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(0);
          resolve({
            status: response.status,
            headers: headersOf(response.headers),
            body: async () => bytes,
            discard: async () => undefined,
          });
        };
        plugin.sendRequest(
          url,
          {
            method: method === 'POST' ? 'post' : 'get',
            ...(body === undefined ? {} : { data: body, serializer: 'utf8' as const }),
            headers: headers ?? {},
            responseType: 'arraybuffer',
          },
          respond,
          (failure) => {
            // The plugin reports statuses outside 200-299 as failures; they are responses all the same.
            if (failure.status >= 100) respond({ ...failure, data: null });
            else
              reject(new Error(`HTTP exchange failed (${failure.status}): ${failure.error ?? 'no detail'}`));
          },
        );
      });
    },
  };
}

/** The plugin's native side once the bridge has loaded the plugin; never through its cookie-keeping script layer. */
function cordovaPlugin(): CordovaHttpPlugin | undefined {
  const scope = globalThis as { cordova?: { exec?: CordovaExec; plugin?: { http?: unknown } } };
  const cordova = scope.cordova;
  if (!cordova?.plugin?.http || typeof cordova.exec !== 'function') return undefined;
  return nativeHttpPlugin(cordova.exec.bind(cordova));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The plugin, once the native bridge has loaded it (cordova plugins appear a moment after start); fails
 * when it has not come within `waitMs`.
 */
export async function cordovaPluginReady(
  find: () => CordovaHttpPlugin | undefined = cordovaPlugin,
  { waitMs = 10_000, pollMs = 50 }: { waitMs?: number; pollMs?: number } = {},
): Promise<CordovaHttpPlugin> {
  for (let waited = 0; ; waited += pollMs) {
    const plugin = find();
    if (plugin) return plugin;
    if (waited >= waitMs) throw new Error('cordova-plugin-advanced-http is not available');
    await sleep(pollMs);
  }
}

/**
 * The phone app's HTTP: every request goes through the native plugin, waiting for it at start. Never
 * through the web view's fetch, which the service's replies (without CORS headers) would not pass, and
 * which a native HTTP layer would rewrite (5.0 read back as 5).
 */
export function phoneHttp(plugin: () => Promise<CordovaHttpPlugin> = cordovaPluginReady): HttpClient {
  let client: Promise<HttpClient> | undefined;
  return {
    async request(request) {
      client ??= plugin()
        .then((found) => {
          // A jar that the plugin's script layer filled in earlier versions goes with the first request.
          clearPluginCookies();
          return cordovaHttp(found);
        })
        .catch((error: unknown) => {
          client = undefined;
          throw error;
        });
      return (await client).request(request);
    },
  };
}

let chosen: HttpClient | undefined;

/** Native HTTP in the phone app (no CORS there), `fetch` in a browser. */
export const browserOrPhoneHttp: HttpClient = {
  request(request) {
    chosen ??= isNativePlatform() ? phoneHttp() : fetchHttp();
    return chosen.request(request);
  },
};

/** The character set named by a Content-Type header, if any. */
export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const at = parameter.indexOf('=');
    if (at < 0 || parameter.slice(0, at).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(at + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value === '' ? undefined : value;
  }
  return undefined;
}

/** Every byte to the code point of the same value: ISO-8859-1 itself, not the web's windows-1252 of that name. */
export function latin1(body: Uint8Array): string {
  let text = '';
  // In slices, so that no call passes more arguments than the engine allows.
  for (let at = 0; at < body.length; at += 8192) {
    text += String.fromCharCode(...body.subarray(at, at + 8192));
  }
  return text;
}

/**
 * The body as text in the character set its Content-Type names. A reply that names none is UTF-8 when its
 * bytes are valid UTF-8 (JSON's own encoding), else ISO-8859-1.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const named = charsetOf(contentType);
  if (named === undefined) {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(body);
    } catch {
      return latin1(body);
    }
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(named, { fatal: true });
  } catch {
    throw new Error(`The reply names a character set this client does not know: ${named}`);
  }
  try {
    return decoder.decode(body);
  } catch {
    throw new Error(`The reply is not valid ${named} text`);
  }
}
