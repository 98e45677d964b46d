/*
 * Chooses what fills the list page below its header: a picture for an account without devices,
 * nothing yet, a no-match message, or the cards. The checks run in that order and the first that
 * holds wins. The cards come from one DrawnList, whose parallel arrays are read by a shared index.
 */
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useStrings } from '../ui/localization';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { InfoCard } from '../ui/widgets/common/cards/InfoCard';
import { WindowedList } from '../ui/widgets/common/container/WindowedList';
import { numberText } from '../i18n/numberText';
import type { DrawnList } from './useDrawnList';

/**
 * BASE_URL is Vite's configured base path, so the picture is also found when the app is served
 * from a subfolder.
 */
const emptyPicture = `${import.meta.env.BASE_URL}assets/images/go_item.png`;

export interface HomepageBodyProps {
  /** The account has no devices at all. */
  isEmpty: boolean;
  drawn: DrawnList;
  now: Date;
  onScroll: (scroller: HTMLElement) => void;
  onOpen: (index: number) => void;
}

/** The list's cards, or why there are none: no devices, or none that the search and filter let through. */
export function HomepageBody({ isEmpty, drawn, now, onScroll, onOpen }: HomepageBodyProps) {
  const t = useStrings();
  const { w } = useSizeConfig();
  // Has to come before the length check: an account without devices would otherwise be told that
  // its search matched nothing.
  if (isEmpty) {
    return (
      <div className="homepage-empty" data-testid="empty-device-list">
        <div className="homepage-empty-text">{t('emptyDeviceList')}</div>
        <img src={emptyPicture} alt="" style={{ width: w(75), margin: w(3) }} />
      </div>
    );
  }
  // Until the pins are known neither cards nor the no-match message appear.
  if (!drawn.pinsKnown) return null;
  if (drawn.devices.length === 0) {
    return (
      <div className="homepage-no-match" data-testid="no-matching-devices">
        <IonIcon icon={search} aria-hidden="true" />
        <div>{t('noMatchingDevices')}</div>
      </div>
    );
  }
  const { devices, rows, pinned } = drawn;
  // A key follows the device's id, so a card keeps its identity when a search shifts its position.
  // Only a null or undefined id falls back to the position: id 0 gives "0", while a fourth device
  // without an id gives "#3".
  return (
    <WindowedList
      offsets={drawn.offsets}
      onScroll={onScroll}
      itemKey={(i) => String(devices[i].idField ?? `#${i}`)}
      renderItem={(i) => (
        <div className="homepage-card" data-testid="device-card">
          <InfoCard
            device={devices[i]}
            data={rows[i]}
            now={now}
            index={i}
            onOpen={onOpen}
            pinned={pinned.has(numberText(devices[i].idField))}
          />
        </div>
      )}
    />
  );
}
