/*
 * Loads the country outlines in a worker, and on the page itself when the worker fails. Callers
 * share one promise, stored before it settles; only when both ways fail is it cleared.
 */
import worldUrl from 'world-atlas/countries-50m.json?url';
import { countriesOf, type Country, type Topology } from './worldOutlines';
import { log } from '../log';
import { errorText } from '../errorText';

export type { Country };

let world: Promise<Country[]> | undefined;

/** The bundled world outlines, fetched from the app's own files and converted once per run. */
export function worldCountries(): Promise<Country[]> {
  world ??= inWorker()
    .catch((error: unknown) => {
      log.warn(`map: world outlines read on the page (${errorText(error)})`);
      return onPage();
    })
    .catch((error: unknown) => {
      // A later map may try again.
      world = undefined;
      // Without this, those waiting on the failed attempt would receive undefined as if it were
      // the countries.
      throw error;
    });
  return world;
}

/**
 * A worker resolves relative addresses against its own script, so the page's base is applied
 * before posting.
 */
function absolute(url: string): string {
  return new URL(url, document.baseURI).href;
}

function inWorker(): Promise<Country[]> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./worldWorker.ts', import.meta.url), { type: 'module' });
    const done = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<{ countries?: Country[]; error?: string }>) => {
      done();
      if (event.data.countries) resolve(event.data.countries);
      else reject(new Error(event.data.error ?? 'no answer'));
    };
    // Covers a script that fails to load or an uncaught error; failures the worker catches arrive
    // as messages instead.
    worker.onerror = (event) => {
      done();
      reject(new Error(event.message || 'the worker did not start'));
    };
    worker.postMessage(absolute(worldUrl));
  });
}

async function onPage(): Promise<Country[]> {
  const response = await fetch(worldUrl);
  if (!response.ok) throw new Error(`world outlines: status ${response.status}`);
  return countriesOf((await response.json()) as Topology);
}
