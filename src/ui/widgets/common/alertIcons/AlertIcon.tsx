import { IonIcon } from '@ionic/react';
import { ban, warning } from 'ionicons/icons';
import { useStrings } from '../../../localization';
import { cssColor, type AlarmMark } from '../cards/deviceRules';

const looks = {
  ALARM: { icon: warning, color: 0xffff5252, tooltip: 'alarmStateTrue' },
  OUTDATE: { icon: ban, color: 0xff9e9e9e, tooltip: 'deviceIsEndLife' },
} as const;

/** The small alarm mark of a device card; nothing for a device in order. */
export function AlertIcon({ mark }: { mark: AlarmMark }) {
  const t = useStrings();
  if (mark === '') return null;
  const look = looks[mark];
  return (
    <span
      title={t(look.tooltip)}
      role="img"
      aria-label={t(look.tooltip)}
      data-testid="alarm-mark"
      data-mark={mark}
    >
      <IonIcon
        icon={look.icon}
        aria-hidden="true"
        style={{ fontSize: 22, color: cssColor(look.color), display: 'block' }}
      />
    </span>
  );
}
