import { useEffect } from 'react';
import { whenIdle } from '../platform/idle';
import { useLocaleTag } from '../ui/localization';
import { percentText } from '../i18n/numberText';
import { agoText } from '../i18n/relativeTime';

/**
 * Makes the number and time forms the list's cards write (the battery's percent, "3 hr. ago") for the
 * interface language in a quiet moment while the sign-in screen shows: the browser's first such form costs
 * tens of milliseconds on a slow phone, which the list would otherwise spend before its first paint.
 */
export function usePreparedListForms(active: boolean): void {
  const localeTag = useLocaleTag();
  useEffect(() => {
    if (!active) return undefined;
    let current = true;
    void whenIdle().then(() => {
      if (!current) return;
      percentText('0', localeTag);
      agoText(0, 0, localeTag);
    });
    return () => {
      current = false;
    };
  }, [active, localeTag]);
}
