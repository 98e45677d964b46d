import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS app, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** True on Capacitor's iOS, and in the web build on an iPhone or iPad browser. */
export function isIos(): boolean {
  const platform = Capacitor.getPlatform();
  if (platform !== 'web') return platform === 'ios';
  return typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent);
}

/** The handset's preferred language tag (such as "pt-BR"), absent when the platform gives none. */
export function handsetLocaleTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}
