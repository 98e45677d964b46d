import { useEffect } from 'react';
import { useStrings } from './localization';
import { useMessageBar } from './widgets/common/messageBar';

/** Tells each failure to load a language file, in the language still shown. */
export function LanguageFailureBar({ failures }: { failures: number }) {
  const t = useStrings();
  const bars = useMessageBar();
  const text = t('languageNotLoaded');
  useEffect(() => {
    if (failures > 0) bars.show({ text, kind: 'error' });
    // Told once per failure, not again when the texts change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failures, bars]);
  return null;
}
