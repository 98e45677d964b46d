import type { HtmlTagDescriptor, Plugin } from 'vite';
import { signInBackgroundNames, signInBackgroundPath } from '../src/screens/signInBackgroundNames.ts';
import { earlyRequestsGlobal, languageFileKey } from '../src/platform/firstRequests.ts';
import { languageAliases } from '../src/i18n/languageAliases.ts';
import { supportedLanguageCodes } from '../src/i18n/locales.ts';

// The sign-in screen needs its language file, its picture, the logo and a few small chunks that the toolkit
// and the platform plugins import on demand. Left to the app, each waits for the code before it: the page
// would make six or seven rounds of requests on a busy main thread. This plugin writes them into
// index.html, so that the browser asks for all of them with the app's own code.

/** What the page's start-up script knows: which language file a handset would read, and the pictures. */
export interface StartupData {
  base: string;
  hintKey: string;
  global: string;
  supported: readonly string[];
  /** The deprecated codes whose preferred value is a supported language. */
  aliases: Readonly<Record<string, string>>;
  backgrounds: readonly string[];
}

export function startupData(base: string): StartupData {
  const supported = new Set(supportedLanguageCodes);
  return {
    base,
    hintKey: languageFileKey,
    global: earlyRequestsGlobal,
    supported: [...supportedLanguageCodes],
    aliases: Object.fromEntries(Object.entries(languageAliases).filter(([, code]) => supported.has(code))),
    backgrounds: signInBackgroundNames.map((name) => `${base}${signInBackgroundPath(name)}`),
  };
}

/**
 * The page's start-up script, run while the page is parsed. The language file is the one the app read
 * last time, or on a first launch the handset's language as the app resolves it (the fall-back first); the
 * app checks and reads it all the same, so a wrong guess costs one request and nothing else.
 */
export function startupScript(data: StartupData): string {
  return `(function (d) {
  var early = {};
  try {
    var code = localStorage.getItem(d.hintKey);
    if (!code || d.supported.indexOf(code) < 0) {
      var tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
      var language = tag.split(/[-_]/)[0].toLowerCase();
      if (Object.prototype.hasOwnProperty.call(d.aliases, language)) language = d.aliases[language];
      code = d.supported.indexOf(language) >= 0 ? language : d.supported[0];
    }
    var path = 'lang/' + code + '.json';
    // The text is read as soon as it comes, while the app's code is still loading.
    var text = fetch(d.base + path).then(function (response) {
      if (!response.ok) throw new Error(path + ': status ' + response.status);
      return response.text();
    });
    // A file the app does not take (a wrong guess) is no uncaught failure.
    text.catch(function () {});
    early.lang = { path: path, text: text };
  } catch (e) {}
  early.background = d.backgrounds[Math.floor(Math.random() * d.backgrounds.length)];
  var picture = document.createElement('link');
  picture.rel = 'preload';
  picture.as = 'image';
  picture.href = early.background;
  document.head.appendChild(picture);
  window[d.global] = early;
})(${JSON.stringify(data)});`;
}

/** Capacitor's browser implementations that the sign-in screen calls (stored settings, network, orientation). */
const startPlugins =
  /[\\/]@capacitor[\\/](preferences|network|screen-orientation)[\\/]dist[\\/]esm[\\/]web\.js$/;
/** The toolkit's modules that import helpers on demand as the app starts (the app shell and the page stack). */
const startImporters = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-(app|nav)\.js$/;

export function firstRequestsPlugin(): Plugin {
  let base = '/';
  const startModules = new Set<string>();
  return {
    name: 'frimora-first-requests',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (startPlugins.test(id) || info?.dynamicImporters.some((importer) => startImporters.test(importer)))
          startModules.add(id);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const tags: HtmlTagDescriptor[] = [
          { tag: 'script', children: startupScript(startupData(base)), injectTo: 'head' },
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `${base}assets/images/frimora_logo2.png` },
            injectTo: 'head',
          },
        ];
        for (const chunk of Object.values(context.bundle ?? {})) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId || !startModules.has(chunk.facadeModuleId))
            continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
