import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { tileAddressExample } from './releaseSettings.ts';

type Env = Record<string, string | undefined>;

// Open-Meteo's public address, which the app uses when a build names no weather address for it.
const openMeteoAddress = 'https://api.open-meteo.com';

// What the Google Maps script loads in a browser: itself, its tiles and pictures, its fonts and styles.
const maps = {
  script: ['https://maps.googleapis.com'],
  connect: ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com'],
  img: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.googleusercontent.com',
  ],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
  frame: ['https://*.google.com'],
};

/** The policy's source for one inline script: the hash of its exact text. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of the page's inline scripts (those without a src). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1]);
}

function origin(address: string | undefined): string[] {
  if (!address) return [];
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}

/**
 * The origin a tile address template loads its tiles from; a subdomain placeholder ({s}) becomes a
 * wildcard for that label. Nothing for a template that is no http(s) address.
 */
export function tileOrigin(template: string | undefined): string[] {
  if (!template) return [];
  const label = 'tile-subdomain-placeholder';
  const found = origin(tileAddressExample(template, label));
  return found.filter((o) => /^https?:/.test(o)).map((o) => o.replace(label, '*'));
}

/**
 * The page's policy: its own files and inline start-up script (by its hash), the service and the weather provider it talks
 * to, the tile source's host when the build names one (its tiles are pictures), and the Google Maps hosts
 * only in a build that has a key. Report pages and the maker's page open in
 * the browser, outside this page, so they need no entry. Styles stay open to inline ones: the toolkit, the
 * charts and the map set style attributes as they draw.
 */
export function contentSecurityPolicy(env: Env, inlineScripts: readonly string[] = []): string {
  const service = origin(env.VITE_SERVICE_BASE_URL);
  const provider = env.VITE_WEATHER_PROVIDER || 'service';
  const weather = origin(env.VITE_WEATHER_BASE_URL || (provider === 'open-meteo' ? openMeteoAddress : ''));
  // The weather service serves its own icons; with Open-Meteo the app draws its own.
  const weatherImages = provider === 'service' ? weather : [];
  const google = env.VITE_GOOGLE_MAPS_KEY ? maps : undefined;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScripts.map(scriptHash), ...(google?.script ?? [])]],
    ['connect-src', ["'self'", ...service, ...weather, ...(google?.connect ?? [])]],
    [
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        ...weatherImages,
        ...tileOrigin(env.VITE_MAP_TILES_URL),
        ...(google?.img ?? []),
      ],
    ],
    ['style-src', ["'self'", "'unsafe-inline'", ...(google?.style ?? [])]],
    ['font-src', ["'self'", 'data:', ...(google?.font ?? [])]],
    ['worker-src', ["'self'", ...(google ? ['blob:'] : [])]],
    ...(google ? ([['frame-src', google.frame]] as [string, string[]][]) : []),
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

/**
 * Writes the policy into the built index.html from the build's settings. The development server gets
 * none: its hot reload runs inline scripts and a socket of its own.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Env = {};
  return {
    name: 'frimora-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    // Last, so that the start-up script the other plugins write is in the page when it is hashed.
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // Right after the character set, so that it covers every style, script and request of the page.
        const charset = /<meta charset="utf-8"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('index.html has no <meta charset="utf-8"> to put the policy after');
        const policy = contentSecurityPolicy(env, inlineScriptsOf(html));
        const content = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
        );
      },
    },
  };
}
