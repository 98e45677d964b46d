import { log } from './log';
/**
 * The background file downloader. The app hands it no download (reports open in the browser), so its
 * initialisation is its whole contract on every platform.
 */
export interface Downloader {
  initialize(options: { debug: boolean }): Promise<void>;
}

export const downloader: Downloader = {
  async initialize({ debug }) {
    if (debug) log.info('downloader: initialised with default settings, debug output on');
  },
};
