import { useEffect } from 'react';
import { onConnectivityBack } from '../platform/network';
import { useLatest } from './useLatest';

const retryMs = 30_000;

/**
 * While a page shows what was kept on the phone, asks the service again every half minute and as soon as
 * the phone has a link again, so that the fresh page replaces the kept one without the user asking.
 */
export function useOfflineRetry(offline: boolean, retry: () => void): void {
  const latest = useLatest(retry);
  useEffect(() => {
    if (!offline) return undefined;
    const again = () => latest.current();
    const timer = setInterval(again, retryMs);
    const stop = onConnectivityBack(again);
    return () => {
      clearInterval(timer);
      stop();
    };
  }, [offline, latest]);
}
