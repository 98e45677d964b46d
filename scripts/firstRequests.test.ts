/*
 * Runs the generated start-up script in a separate context and looks at what it requests and what
 * it leaves on window. The language cases take their expected file from the app's own resolver, so
 * the script's shorter copy of that logic cannot drift from it unnoticed. Both requests are
 * recorded while the script runs, so nothing has to be awaited.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { EarlyRequests } from '../src/platform/firstRequests.ts';
import { canonicalLanguageCode } from '../src/i18n/languageAliases.ts';
import { parseLocaleTag, resolveLocale } from '../src/i18n/locales.ts';
import { startupData, startupScript } from './firstRequests.ts';

/** Runs the page's start-up script in a bare page: what it asked for, and what it left for the app. */
function startPage(languages: string[], stored?: string, random = 0) {
  const fetched: string[] = [];
  const preloaded: string[] = [];
  const window: Record<string, unknown> = {};
  // Besides the language's built-ins the script sees only these names. One missing inside its try
  // block would not throw here but leave early.lang unset.
  runInNewContext(startupScript(startupData('/app/')), {
    window,
    navigator: { languages, language: languages[0] },
    localStorage: { getItem: () => stored ?? null },
    fetch: (url: string) => {
      fetched.push(url);
      return Promise.resolve({ ok: true, text: () => Promise.resolve('{}') });
    },
    document: {
      // The address can be read at this point because the script sets href before it appends the
      // link.
      createElement: () => ({}),
      head: { appendChild: (link: { href: string }) => preloaded.push(link.href) },
    },
    Math: { floor: Math.floor, random: () => random },
  });
  return { fetched, preloaded, early: window.frimoraEarly as EarlyRequests };
}

describe('the start-up script of the page', () => {
  // Covers regions, both separators, mixed case, deprecated codes, an unknown language and an
  // empty tag. NB-no, for instance, is cut at the hyphen and lowercased to nb.
  it.each(['en-US', 'tr-TR', 'pt-BR', 'fr-CA', 'mo', 'iw', 'he', 'zh_Hans_CN', 'NB-no', 'xx', ''])(
    'asks for the language file that the app reads for a handset set to %j',
    (tag) => {
      const code = canonicalLanguageCode(resolveLocale(parseLocaleTag(tag)).languageCode);
      const { fetched, early } = startPage([tag]);
      expect(fetched).toEqual([`/app/lang/${code}.json`]);
      expect(early.lang?.path).toBe(`lang/${code}.json`);
    },
  );

  // The handset is fr-FR in both rows. The stored de wins over it, while xx is not in the
  // supported list and gives way to fr.
  it.each([
    ['the file read last time', 'de', 'de'],
    ['the handset language when what was stored is not a language file', 'xx', 'fr'],
  ])('prefers %s', (_name, stored, code) => {
    expect(startPage(['fr-FR'], stored).fetched).toEqual([`/app/lang/${code}.json`]);
  });

  it('draws one of the sign-in pictures and starts loading it', () => {
    const first = startPage(['en'], undefined, 0);
    // A draw just below 1 must hit the last index and not run past the end: with 18 pictures,
    // 0.999999 * 18 is 17.999982, which floors to 17.
    const last = startPage(['en'], undefined, 0.999999);
    expect(first.preloaded).toEqual(['/app/assets/images/login/l001.jpg']);
    expect(last.early.background).toBe('/app/assets/images/login/l018.jpg');
  });
});
