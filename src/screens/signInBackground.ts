import type { CSSProperties } from 'react';
import { takeEarlyBackground } from '../platform/firstRequests';
import { signInBackgroundNames, signInBackgroundPath } from './signInBackgroundNames';

/** The pictures behind the sign-in and account pages. */
export const signInBackgrounds = signInBackgroundNames.map(
  (name) => `${import.meta.env.BASE_URL}${signInBackgroundPath(name)}`,
);

/** One of the pictures, each as likely as the others. */
export function pickBackground(random: () => number = Math.random): string {
  return signInBackgrounds[Math.floor(random() * signInBackgrounds.length)];
}

/**
 * The picture of the first sign-in screen: the one the page's start-up script drew and began loading with
 * the first requests, if it did; any later screen draws its own.
 */
export function firstBackground(): string {
  const early = takeEarlyBackground();
  return early !== undefined && signInBackgrounds.includes(early) ? early : pickBackground();
}

/** The full-screen picture, darkened towards the bottom so that white text on it stays legible. */
export function backgroundStyle(background: string): CSSProperties {
  return {
    '--background': `linear-gradient(180deg, rgba(6, 16, 31, 0.05) 0%, rgba(6, 16, 31, 0.35) 100%), #081a33 url("${background}") center / cover no-repeat`,
  } as CSSProperties;
}
