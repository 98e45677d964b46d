import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system back button (Android's, or a browser's close request when the toolkit passes it on). */
export interface BackButton {
  /**
   * Calls the handler on each press that nothing more urgent takes: an open drawer or overlay closes
   * first. Returns the unsubscribe function.
   */
  subscribe(handler: () => void): () => void;
  /** Closes the app where the platform allows it; a browser tab has nothing to close. */
  exitApp(): Promise<void>;
}

// Ionic asks for handlers with its ionBackButton event: menus take 99, overlays 100, page outlets 0.
const screenPriority = 10;

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

function subscribe(handler: () => void): () => void {
  const listener = (event: Event) => (event as BackButtonEvent).detail.register(screenPriority, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

const phoneBackButton: BackButton = {
  subscribe,
  async exitApp() {
    // iOS has no back button, and an app must not close itself there.
    if (Capacitor.getPlatform() === 'android') await App.exitApp();
  },
};

const browserBackButton: BackButton = {
  subscribe,
  async exitApp() {},
};

export const backButton: BackButton = Capacitor.isNativePlatform() ? phoneBackButton : browserBackButton;
