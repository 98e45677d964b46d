import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

export interface LazyPage<P> {
  /** Loads the page's chunk ahead of its first use; a failed load may be tried again. */
  preload(): Promise<ComponentType<P>>;
  /** The page: drawn at once when its chunk is already there, else suspended until it is. */
  Page: ComponentType<P>;
}

// Bumped by each "try again" after a failure: chunks that failed before it are asked for anew.
let retries = 0;

/** Lets the pages whose chunk failed to load ask for it again the next time they are drawn. */
export function retryFailedPages(): void {
  retries++;
}

/**
 * A page in a chunk of its own. React's `lazy` suspends on the first draw even when the chunk has long
 * arrived, and a suspended page is revealed no sooner than 300 ms after its fallback was shown; a page
 * loaded ahead is drawn without either. React's `lazy` also keeps a failure for good, which is what lets
 * the failure reach the boundary that says so; after a "try again", a new one asks for the chunk again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  let failedBefore: number | undefined;
  const suspending = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await preload() };
      } catch (error) {
        failedBefore = retries;
        throw error;
      }
    });
  let Suspending = suspending();
  function Page(props: P) {
    // Chosen once for each appearance: changing from one to the other would draw the page anew.
    const [Shown] = useState<ComponentType<P>>(() => {
      if (failedBefore !== undefined && failedBefore < retries) {
        failedBefore = undefined;
        Suspending = suspending();
      }
      return loaded ?? Suspending;
    });
    return <Shown {...props} />;
  }
  return { preload, Page };
}
