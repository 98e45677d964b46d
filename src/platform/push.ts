import type OneSignalPlugin from 'onesignal-cordova-plugin';
import { isNativePlatform } from './platform';
import { isReleaseBuild } from './release';
import { log } from './log';

/** The push notification SDK, as start-up and push registration use it. */
export interface PushService {
  /** The SDK logs verbosely in development and not at all in a release; no visual alerts. */
  setLogLevels(): Promise<void>;
  /** Starts the SDK with the application ID; no automatic permission prompt, no in-app URL launch. */
  initialize(appId: string): Promise<void>;
  /** Notifications that arrive while the app is in front are shown as system notifications. */
  showNotificationsInForeground(): Promise<void>;
  /** Asks for permission to show notifications, offering the system settings as fall-back. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The handset's push subscription ID (player ID), absent until the SDK has one. */
  playerId(): Promise<string | undefined>;
}

let sdk: Promise<typeof OneSignalPlugin> | undefined;
function oneSignal(): Promise<typeof OneSignalPlugin> {
  sdk ??= import('onesignal-cordova-plugin').then((module) => module.default);
  return sdk;
}

const VERBOSE = 6;
const NONE = 0;
// The SDK's verbose lines carry the subscription and the app's IDs: a debugging aid, kept out of releases.
const sdkLogLevel = isReleaseBuild ? NONE : VERBOSE;

const phonePush: PushService = {
  async setLogLevels() {
    const signal = await oneSignal();
    signal.Debug.setLogLevel(sdkLogLevel);
    signal.Debug.setAlertLevel(NONE);
  },
  async initialize(appId) {
    // The automatic prompt and URL launching are switched off in the native projects' settings.
    (await oneSignal()).initialize(appId);
  },
  async showNotificationsInForeground() {
    (await oneSignal()).Notifications.addEventListener('foregroundWillDisplay', (event) => {
      event.preventDefault();
      event.getNotification().display();
    });
  },
  async requestPermission(fallbackToSettings) {
    return (await oneSignal()).Notifications.requestPermission(fallbackToSettings);
  },
  async playerId() {
    return (await (await oneSignal()).User.pushSubscription.getIdAsync()) ?? undefined;
  },
};

/** The browser has no push SDK: each step is written to the console. */
const browserPush: PushService = {
  async setLogLevels() {
    log.info(`push: log level ${isReleaseBuild ? 'none' : 'verbose'}, visual alerts none`);
  },
  async initialize(appId) {
    log.debug(`push: initialised with application ID ${appId}`);
  },
  async showNotificationsInForeground() {
    log.info('push: foreground display type notification');
  },
  async requestPermission(fallbackToSettings) {
    log.info(`push: asking for notification permission (fall-back to settings ${fallbackToSettings})`);
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  async playerId() {
    return undefined;
  },
};

export const push: PushService = isNativePlatform() ? phonePush : browserPush;

let settle: () => void = () => {};
const setUp = new Promise<void>((done) => (settle = done));

/** Start-up's push steps have run their course: the permission question answered, or a step failed. */
export function pushSetUpSettled(): void {
  settle();
}

/**
 * On a phone the permission question covers the screen until it is answered; a browser's can be left open,
 * and must not hold a sign-in for longer than this.
 */
export const setUpAtLongestMs = 3000;

/**
 * The player ID once start-up's push set-up has settled: asked earlier, the SDK may have no subscription
 * yet (the permission question comes after the first screen).
 */
export async function playerIdAfterSetUp(
  service: Pick<PushService, 'playerId'> = push,
  atLongestMs = setUpAtLongestMs,
): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([setUp, new Promise<void>((done) => (timer = setTimeout(done, atLongestMs)))]);
  clearTimeout(timer);
  return service.playerId();
}
