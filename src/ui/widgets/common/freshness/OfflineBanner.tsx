import { ZonedTime } from '../../../../model/zonedTime';
import { agoText } from '../../../../i18n/relativeTime';
import { phoneZoneName, timeText } from '../../../../domain/serviceTime';
import { useLocaleTag, useStrings } from '../../../localization';
import { fillTemplate, leftToRight } from '../../../textTemplate';
import { useMinuteClock } from '../../../useMinuteClock';
import './freshness.css';

/**
 * Says that the service could not be reached and the page shows what was kept on the phone, with the time
 * the service gave it: on the phone's clock, named, and how long ago.
 */
export function OfflineBanner({ savedAt }: { savedAt: number }) {
  const t = useStrings();
  const now = useMinuteClock();
  const localeTag = useLocaleTag();
  const time = `${timeText(new ZonedTime(savedAt), false) ?? ''} ${phoneZoneName(savedAt)}`;
  const ago = agoText(savedAt, now, localeTag);
  return (
    <div className="offline-banner" role="status" data-testid="offline-banner">
      <span>{fillTemplate(t('offlineReadingsOf'), { time: leftToRight(time) })}</span>
      {ago !== undefined && <span className="offline-banner-ago">{ago}</span>}
    </div>
  );
}
