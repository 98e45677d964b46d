import { config } from './config';
import { downloader, type Downloader } from './platform/downloader';
import { push, pushSetUpSettled, type PushService } from './platform/push';
import { setupLocator } from './data/setupLocator';
import { log } from './platform/log';
import { errorText } from './platform/errorText';

export interface StartupSteps {
  /** Prepares the toolkit's link to the platform before anything calls a plugin. */
  bindToolkit: () => Promise<void> | void;
  setupLocator: () => void;
  /** Starts the root; resolves once its first screen has been painted. */
  openRoot: () => Promise<void> | void;
  /** Work for after the first paint that nothing waits for, such as loading the pages off the first screen. */
  afterFirstPaint: () => Promise<unknown> | void;
  downloader: Downloader;
  push: PushService;
  oneSignalAppId: string;
  /** Told once the push steps have run their course, whatever their outcome. */
  pushSettled: () => void;
}

/**
 * The program's entry. The root opens first, so that a first launch paints as soon as a later one; the
 * platform steps follow its first paint, each waiting for the one before, and end with the notification
 * permission question. A failing step is written to the console and start-up goes on; the push
 * registration at sign-in waits until the push steps have settled (`pushSettled`).
 */
export async function main(
  steps: Pick<StartupSteps, 'bindToolkit' | 'openRoot'> & Partial<StartupSteps>,
): Promise<void> {
  const all: StartupSteps = {
    setupLocator,
    afterFirstPaint: () => {},
    downloader,
    push,
    oneSignalAppId: config.oneSignalAppId,
    pushSettled: pushSetUpSettled,
    ...steps,
  };
  await all.bindToolkit();
  all.setupLocator();
  try {
    await all.openRoot();
    void (async () => all.afterFirstPaint())().catch((error: unknown) => {
      log.warn(`start-up: loading after the first paint failed: ${errorText(error)}`);
    });
    const platformSteps: [string, () => Promise<unknown>][] = [
      ['downloader initialisation', () => all.downloader.initialize({ debug: true })],
      ['push log levels', () => all.push.setLogLevels()],
      ['OneSignal initialisation', () => all.push.initialize(all.oneSignalAppId)],
      ['foreground display type', () => all.push.showNotificationsInForeground()],
      ['notification permission', () => all.push.requestPermission(true)],
    ];
    for (const [name, step] of platformSteps) {
      try {
        await step();
      } catch (error) {
        log.warn(`start-up: ${name} failed: ${errorText(error)}`);
      }
    }
  } finally {
    all.pushSettled();
  }
}
