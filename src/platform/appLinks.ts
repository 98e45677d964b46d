import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';
import { log } from './log';
import { errorText } from './errorText';

/** Addresses that open the app: the app's own scheme on a phone, the page's address in a browser. */
export interface IncomingLinks {
  /**
   * The address the app was started with; given once, absent on later calls and when there was none. In a
   * browser only an address with the `linkQuery` parameter counts, and that parameter is taken off the page.
   */
  launchAddress(linkQuery: string): Promise<string | undefined>;
  /** Calls the listener with each address that opens the app while it runs. Returns the unsubscribe. */
  subscribe(listener: (address: string) => void): () => void;
}

// A cold start hands the launch address to the URL-open listeners as well; within this time it is the same one.
const launchEchoMs = 5000;

function phoneLinks(): IncomingLinks {
  let launch: { address: string; at: number } | undefined;
  let asked = false;
  return {
    async launchAddress() {
      if (asked) return undefined;
      asked = true;
      try {
        const address = (await App.getLaunchUrl())?.url;
        if (address) launch = { address, at: Date.now() };
        return address || undefined;
      } catch (error) {
        log.debug(`launch address not read: ${errorText(error)}`);
        return undefined;
      }
    },
    subscribe(listener) {
      const handle = App.addListener('appUrlOpen', ({ url }) => {
        if (launch && launch.address === url && Date.now() - launch.at < launchEchoMs) return;
        listener(url);
      });
      return () => void handle.then((h) => h.remove());
    },
  };
}

/** A browser opens the app with a query; the guest query is taken off the address so a reload does not repeat it. */
const browserLinks: IncomingLinks = {
  async launchAddress(linkQuery) {
    const address = window.location.href;
    const url = new URL(address);
    if (!url.searchParams.has(linkQuery)) return undefined;
    url.searchParams.delete(linkQuery);
    window.history.replaceState(window.history.state, '', url.toString());
    return address;
  },
  subscribe() {
    return () => {};
  },
};

export const incomingLinks: IncomingLinks = isNativePlatform() ? phoneLinks() : browserLinks;
