/*
 * Checks the text that contentSecurityPolicy builds from plain settings objects, so no build has
 * to run. The cases vary one shared set of settings, turn the policy string back into a map from
 * directive to sources, and compare the lists, in which an extra source fails as surely as a
 * missing one. The last case joins inlineScriptsOf to the policy, the same path the plugin takes
 * with a built page.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptsOf } from './contentSecurityPolicy.ts';

/**
 * Undoes the joins of the policy: "img-src 'self' data:" becomes the key img-src with ["'self'",
 * 'data:']. This holds because no source contains a space or a semicolon.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((entry) => [entry.split(' ')[0], entry.split(' ').slice(1)]));

/**
 * No provider is named, so it falls back to 'service'. The paths and the trailing slash are here
 * to be cut down to origins, and the report and maker addresses must not turn up in any directive.
 */
const keyless = {
  VITE_SERVICE_BASE_URL: 'https://service.example/',
  VITE_WEATHER_BASE_URL: 'https://weather.example/api',
  VITE_REPORT_BASE_URL: 'https://reports.example',
  VITE_MAKER_URL: 'https://maker.example/about',
};

describe('the content security policy', () => {
  it('allows the app, its service and weather origins and nothing else where nothing else is used', () => {
    const policy = directives(contentSecurityPolicy(keyless));
    // The whole map is compared, so a directive that appears without its setting, such as
    // frame-src, fails here too.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'connect-src': ["'self'", 'https://service.example', 'https://weather.example'],
      'img-src': ["'self'", 'data:', 'blob:', 'https://weather.example'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'", 'data:'],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it('names one origin once, whatever paths the settings carry', () => {
    const demo = 'http://127.0.0.1:8787';
    const policy = directives(
      contentSecurityPolicy({ VITE_SERVICE_BASE_URL: demo, VITE_WEATHER_BASE_URL: `${demo}/weather` }),
    );
    // Both settings reduce to the same origin, and the Set in the policy drops the repeat.
    expect(policy['connect-src']).toEqual(["'self'", demo]);
  });

  it("takes Open-Meteo's own address when none is named, and no weather pictures from it", () => {
    // Takes the weather address out of the copy; the leading underscore lets the unused name pass
    // the lint rule.
    const { VITE_WEATHER_BASE_URL: _unnamed, ...settings } = keyless;
    const policy = directives(contentSecurityPolicy({ ...settings, VITE_WEATHER_PROVIDER: 'open-meteo' }));
    expect(policy['connect-src']).toContain('https://api.open-meteo.com');
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('opens the Google Maps hosts only to a build with a key', () => {
    // Only the presence of a key counts; its text does not go into the policy.
    const policy = directives(contentSecurityPolicy({ ...keyless, VITE_GOOGLE_MAPS_KEY: 'key' }));
    expect(policy['script-src']).toEqual(["'self'", 'https://maps.googleapis.com']);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    expect(policy['frame-src']).toEqual(['https://*.google.com']);
  });

  // In the second row {s} is a host label, which becomes the wildcard, and port 8443 stays because
  // it belongs to the origin. The {z}/{x}/{y} part is path and falls away.
  it.each([
    ['https://tiles.example/osm/{z}/{x}/{y}.png', 'https://tiles.example'],
    ['https://{s}.tile.example:8443/{z}/{x}/{y}{r}.png', 'https://*.tile.example:8443'],
  ])('takes the pictures of the tile source %s from %s', (template, allowed) => {
    const policy = directives(contentSecurityPolicy({ ...keyless, VITE_MAP_TILES_URL: template }));
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://weather.example', allowed]);
    // Tiles load as pictures, so their host must not widen connect-src.
    expect(policy['connect-src']).toEqual(["'self'", 'https://service.example', 'https://weather.example']);
  });

  // The hash covers every character between the tags, the semicolon included. The first script has
  // a src and must be left out.
  it('allows the inline start-up script by the hash of its exact text, and no other inline script', () => {
    const html =
      '<head><script type="module" crossorigin src="/assets/index.js"></script>' +
      '<script>window.early = 1;</script></head>';
    expect(inlineScriptsOf(html)).toEqual(['window.early = 1;']);
    // echo -n 'window.early = 1;' | openssl dgst -sha256 -binary | base64
    expect(directives(contentSecurityPolicy(keyless, inlineScriptsOf(html)))['script-src']).toEqual([
      "'self'",
      "'sha256-py00WdQ/C3XAckY034AGJ6achcnvjjDNR2tu11bZabs='",
    ]);
  });
});
