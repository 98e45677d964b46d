import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useStrings } from '../ui/localization';

/**
 * The pull-to-refresh indicator with names for its two spinners; the toolkit draws them itself and takes
 * no label for them.
 */
function LabelledRefresherContent({ pulling, refreshing }: { pulling: string; refreshing: string }) {
  const content = useRef<HTMLIonRefresherContentElement>(null);
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    const name = () => {
      for (const [selector, label] of [
        ['.refresher-pulling', pulling],
        ['.refresher-refreshing', refreshing],
      ]) {
        element.querySelectorAll(`${selector} ion-spinner`).forEach((spinner) => {
          if (spinner.getAttribute('aria-label') !== label) spinner.setAttribute('aria-label', label);
        });
      }
    };
    name();
    // The toolkit draws the spinners after the element joins the page.
    const drawn = new MutationObserver(name);
    drawn.observe(element, { childList: true, subtree: true });
    return () => drawn.disconnect();
  }, [pulling, refreshing]);
  return <IonRefresherContent ref={content} />;
}

/** Pull to refresh over the list; its spinner turns until the reload has answered. */
export function HomepageRefresher({
  onRefresh,
}: {
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}) {
  const t = useStrings();
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="refresher">
      <LabelledRefresherContent pulling={t('refresh')} refreshing={t('loading')} />
    </IonRefresher>
  );
}
