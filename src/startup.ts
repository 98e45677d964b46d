import { config } from './config';
import { downloader, type Downloader } from './platform/downloader';
import { push, type PushService } from './platform/push';
import { setupLocator } from './utils/setupLocator';

export interface StartupSteps {
  /** Prepares the toolkit's link to the platform before anything calls a plugin. */
  bindToolkit: () => Promise<void> | void;
  setupLocator: () => void;
  downloader: Downloader;
  push: PushService;
  oneSignalAppId: string;
  openRoot: () => Promise<void> | void;
}

/**
 * The program's entry: every step waits for the one before. A failing downloader or push step is written
 * to the console and start-up goes on, so an app whose push set-up fails still opens.
 */
export async function main(
  steps: Pick<StartupSteps, 'bindToolkit' | 'openRoot'> & Partial<StartupSteps>,
): Promise<void> {
  const all: StartupSteps = {
    setupLocator,
    downloader,
    push,
    oneSignalAppId: config.oneSignalAppId,
    ...steps,
  };
  await all.bindToolkit();
  all.setupLocator();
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
      console.log(`start-up: ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  await all.openRoot();
}
