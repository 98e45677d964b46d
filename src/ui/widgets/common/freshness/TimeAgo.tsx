import { agoText } from '../../../../i18n/relativeTime';
import { instantMs } from '../../../../domain/serviceTime';
import { useLocaleTag } from '../../../localization';
import { useMinuteClock } from '../../../useMinuteClock';
import './freshness.css';

/** How long ago a service time was, kept current once a minute; nothing for a missing time. */
export function TimeAgo({ time, testId }: { time: Date | null | undefined; testId?: string }) {
  const now = useMinuteClock();
  const localeTag = useLocaleTag();
  const text = time instanceof Date ? agoText(instantMs(time), now, localeTag) : undefined;
  if (text === undefined) return null;
  return (
    <span className="time-ago" data-testid={testId}>
      {text}
    </span>
  );
}
