// The page's start-up script (written into index.html by scripts/firstRequests.ts) asks for what the first
// screen needs before the app's code has even loaded: the language file it expects and the sign-in picture
// it draws. The app takes them from here once, then asks for everything itself.

/** What the start-up script left for the app. */
export interface EarlyRequests {
  /** The language file it expected, its text under way (failing on a reply other than OK). */
  lang?: { path: string; text: Promise<string> };
  /** The sign-in picture it drew, already loading. */
  background?: string;
}

/** Where the start-up script leaves its requests. */
export const earlyRequestsGlobal = 'frimoraEarly';

/** The key under which the page remembers the language file the app last read, for the next start. */
export const languageFileKey = 'frimora.languageFile';

function early(): EarlyRequests {
  if (typeof window === 'undefined') return {};
  const holder = window as unknown as Record<string, EarlyRequests | undefined>;
  return (holder[earlyRequestsGlobal] ??= {});
}

/** The text the start-up script asked for the asset, once; absent when it asked for another or none. */
export function takeEarlyText(path: string): Promise<string> | undefined {
  const requests = early();
  if (requests.lang?.path !== path) return undefined;
  const { text } = requests.lang;
  requests.lang = undefined;
  return text;
}

/** The sign-in picture the start-up script drew, once. */
export function takeEarlyBackground(): string | undefined {
  const requests = early();
  const { background } = requests;
  requests.background = undefined;
  return background;
}

/** Remembers the language file the app read, so that the next start asks for it with its first requests. */
export function rememberLanguageFile(code: string): void {
  try {
    localStorage.setItem(languageFileKey, code);
  } catch {
    // No storage (private mode, or not a browser): the next start guesses from the handset's language.
  }
}
