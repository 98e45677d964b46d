import { useStrings } from '../../../localization';
import { TimeAgo } from '../freshness/TimeAgo';
import './detailCards.css';

export interface DetailInfoCardProps {
  label: string;
  address: string;
  lastUpdate: string;
  /** The time that lastUpdate writes out, for how long ago it was. */
  updatedAt?: Date | null;
}

/** The device's label, where it is and when its position was last fixed. */
export function DetailInfoCard({ label, address, lastUpdate, updatedAt }: DetailInfoCardProps) {
  const t = useStrings();
  return (
    <section className="detail-strip" data-testid="detail-info">
      <h1 className="detail-info-label" data-testid="detail-label">
        {t('id')} <bdi>{label}</bdi>
      </h1>
      <div className="detail-info-address" data-testid="detail-address">
        <bdi>{address}</bdi>
      </div>
      <div className="detail-info-update">
        {t('lastUpdate')}{' '}
        <bdi className="detail-numbers" data-testid="detail-last-update">
          {lastUpdate}
        </bdi>{' '}
        <TimeAgo time={updatedAt} testId="detail-last-update-ago" />
      </div>
    </section>
  );
}
