/*
 * Drives the HTTP client through the plugin wrapper down to a fake Cordova bridge, so requests are
 * checked as the native argument list and replies as the client's response. The fake records the
 * call and then answers at once through the success or failure callback that the test picks.
 * Argument order matters throughout, since the native side reads its values by position.
 */
import { describe, expect, it } from 'vitest';
import {
  clearPluginCookies,
  nativeHttpPlugin,
  pluginCookieStoreKey,
  type CordovaExec,
} from './cordovaNativeHttp';
import { cordovaHttp } from './http';

/** The bridge, answering every call with the given native reply. */
function bridge(reply: (succeed: (r: unknown) => void, fail: (r: unknown) => void) => void) {
  const calls: { service: string; action: string; args: unknown[] }[] = [];
  const exec: CordovaExec = (success, failure, service, action, args) => {
    calls.push({ service, action, args });
    reply(success, failure);
  };
  // The client and the wrapper are both real here; only the bridge beneath them is faked.
  return { calls, http: cordovaHttp(nativeHttpPlugin(exec)) };
}

/**
 * Encodes the UTF-8 bytes of the text, so letters outside ASCII span several bytes, as in a real
 * body.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the HTTP plugin called at its native side', () => {
  it('posts with the caller headers alone, no Cookie, and reads the base64 body as bytes', async () => {
    const { calls, http } = bridge((succeed) =>
      succeed({
        status: 200,
        headers: { 'content-type': 'application/json', 'set-cookie': 'session=abc; Path=/' },
        data: base64('{"tempMinField":2.0,"label":"Çığ"}'),
      }),
    );
    const headers = { 'Content-Type': 'application/json; charset=UTF-8' };
    const response = await http.request({
      method: 'POST',
      url: 'https://service.test/api',
      headers,
      body: '{}',
    });
    // The whole list is compared, so an added Cookie header or a shifted position fails the test.
    // The request ID is matched by type alone, because its value comes from a running counter.
    expect(calls).toEqual([
      {
        service: 'CordovaHttpPlugin',
        action: 'post',
        args: [
          'https://service.test/api',
          '{}',
          'utf8',
          headers,
          60,
          60,
          true,
          'arraybuffer',
          expect.any(Number),
        ],
      },
    ]);
    // The body comes back byte for byte: "2.0" would have turned into "2" had it been parsed and
    // written out again, and the Turkish letters survive only if the bytes are decoded as UTF-8.
    expect(new TextDecoder().decode(await response.body())).toBe('{"tempMinField":2.0,"label":"Çığ"}');
  });

  it('gets with the argument order of the native side, a fresh request ID each time', async () => {
    const { calls, http } = bridge((succeed) => succeed({ status: 200, headers: {}, data: '' }));
    await http.request({ method: 'GET', url: 'https://weather.test/x' });
    await http.request({ method: 'GET', url: 'https://weather.test/y' });
    // A get has neither body nor serializer, so its headers come second and the request ID sits at
    // index 6, not at index 8 as in a post.
    expect(calls.map((call) => call.args.slice(0, 6))).toEqual([
      ['https://weather.test/x', {}, 60, 60, true, 'arraybuffer'],
      ['https://weather.test/y', {}, 60, 60, true, 'arraybuffer'],
    ]);
    // Both requests share one wrapper and so one counter, which gives 1000000 and then 1000001.
    expect(calls[0].args[6]).not.toBe(calls[1].args[6]);
  });

  it('passes a refused status on as a response and a failed exchange as a failure', async () => {
    // The bridge reports a 503 through its failure callback, yet the client resolves with it; a
    // negative status such as -3 means no HTTP answer came and rejects.
    const refused = bridge((_succeed, fail) => fail({ status: 503, headers: {}, error: 'busy' }));
    expect((await refused.http.request({ method: 'GET', url: 'https://weather.test/x' })).status).toBe(503);
    const offline = bridge((_succeed, fail) => fail({ status: -3, error: 'host not found' }));
    await expect(offline.http.request({ method: 'GET', url: 'https://weather.test/x' })).rejects.toThrow(
      'HTTP exchange failed (-3): host not found',
    );
  });

  it('removes the cookie jar that the script layer kept', () => {
    const removed: string[] = [];
    clearPluginCookies({ removeItem: (key) => void removed.push(key) });
    expect(removed).toEqual([pluginCookieStoreKey]);
  });
});
