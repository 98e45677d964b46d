/**
 * The background file downloader. The app hands it no download (reports open in the browser), so its
 * initialisation is its whole contract on every platform.
 */
export interface Downloader {
  initialize(options: { debug: boolean }): Promise<void>;
}

export const downloader: Downloader = {
  async initialize({ debug }) {
    if (debug) console.log('downloader: initialised with default settings, debug output on');
  },
};
