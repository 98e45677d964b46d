/** The part of cordova-plugin-advanced-http that the app uses. */
export interface CordovaHttpPlugin {
  sendRequest(
    url: string,
    options: {
      method: 'get' | 'post';
      data?: string;
      serializer?: 'utf8';
      headers: Record<string, string>;
      responseType: 'arraybuffer';
    },
    success: (response: CordovaHttpResponse) => void,
    failure: (response: CordovaHttpResponse) => void,
  ): void;
}

export interface CordovaHttpResponse {
  /** The HTTP status, or a negative code when the exchange failed. */
  status: number;
  headers?: Record<string, string>;
  data?: ArrayBuffer | null;
  error?: string;
}

/** Cordova's bridge to a plugin's native side. */
export type CordovaExec = (
  success: (result: unknown) => void,
  failure: (result: unknown) => void,
  service: string,
  action: string,
  args: unknown[],
) => void;

/** What the plugin's native side answers: the body as base64 when raw bytes were asked for. */
interface NativeAnswer {
  status?: unknown;
  headers?: unknown;
  data?: unknown;
  error?: unknown;
}

// The plugin's own defaults, in seconds.
const connectTimeout = 60;
const readTimeout = 60;

/** The key under which the plugin's script layer keeps its cookie jar in the web view's localStorage. */
export const pluginCookieStoreKey = '__advancedHttpCookieStore__';

function bytesOf(base64: string): ArrayBuffer {
  const text = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
}

function headersOf(value: unknown): Record<string, string> {
  if (value === null || typeof value !== 'object') return {};
  const headers: Record<string, string> = {};
  for (const [name, field] of Object.entries(value)) if (typeof field === 'string') headers[name] = field;
  return headers;
}

function responseOf(answer: unknown): CordovaHttpResponse {
  const { status, headers, data, error } = (answer ?? {}) as NativeAnswer;
  return {
    status: typeof status === 'number' ? status : -1,
    headers: headersOf(headers),
    data: typeof data === 'string' && data !== '' ? bytesOf(data) : null,
    ...(typeof error === 'string' ? { error } : {}),
  };
}

/**
 * cordova-plugin-advanced-http's native side, called straight through the bridge. Its script layer would
 * keep every Set-Cookie of the service in a jar in localStorage and send it back (the service needs no
 * cookies), through the cookie and object libraries it bundles; the native side itself handles none.
 */
export function nativeHttpPlugin(exec: CordovaExec): CordovaHttpPlugin {
  // Far from the script layer's own numbering, in case anything else uses it.
  let nextId = 1_000_000;
  return {
    sendRequest(url, options, success, failure) {
      const id = nextId++;
      const answered = (handler: (response: CordovaHttpResponse) => void) => (answer: unknown) =>
        handler(responseOf(answer));
      const tail = [connectTimeout, readTimeout, true, options.responseType, id];
      const args =
        options.method === 'post'
          ? [url, options.data ?? '', options.serializer ?? 'utf8', options.headers, ...tail]
          : [url, options.headers, ...tail];
      exec(answered(success), answered(failure), 'CordovaHttpPlugin', options.method, args);
    },
  };
}

/** Removes the cookie jar that the plugin's script layer kept in earlier versions of the app. */
export function clearPluginCookies(
  storage: Pick<Storage, 'removeItem'> | undefined = globalThis.localStorage,
): void {
  storage?.removeItem(pluginCookieStoreKey);
}
