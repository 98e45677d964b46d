import { readFileSync } from 'node:fs';

export type Strings = Record<string, string>;

/** The app's texts in one language, as the built app loads them. */
export const strings = (code: string): Strings =>
  JSON.parse(readFileSync(new URL(`../../public/lang/${code}.json`, import.meta.url), 'utf8')) as Strings;

export const en = strings('en');
