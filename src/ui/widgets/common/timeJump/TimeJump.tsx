import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useState } from 'react';
import { inputTimeMs, inputTimeText } from '../../../../domain/serviceTime';
import { useStrings } from '../../../localization';
import type { MessageBarHost } from '../messageBar';
import './timeJump.css';

export interface TimeJumpProps {
  /** The first and last shown time of the readings, which bound the picker. */
  oldest: number;
  newest: number;
  /** Brings the reading nearest at or after `time` (shown milliseconds) into view; false when there is none. */
  onJump(time: number): boolean;
  bars: MessageBarHost;
  testId: string;
}

/**
 * "Go to" a date and time: the platform's own date-and-time input, read on the clock the readings are shown
 * on. Every attempt answers: the reading comes into view, or a bar says there is none from that time on.
 */
export function TimeJump({ oldest, newest, onJump, bars, testId }: TimeJumpProps) {
  const t = useStrings();
  const [text, setText] = useState('');
  const time = inputTimeMs(text);
  const jump = () => {
    if (Number.isNaN(time)) return;
    if (onJump(time)) bars.hide();
    else bars.show({ text: t('noReadingAtOrAfter'), kind: 'error' });
  };
  return (
    <form
      className="time-jump"
      data-testid={testId}
      onSubmit={(event) => {
        event.preventDefault();
        jump();
      }}
    >
      <label className="time-jump-label">
        {t('jumpToTime')}
        <input
          className="time-jump-input"
          type="datetime-local"
          // Digits and separators of a time read left to right in every language.
          dir="ltr"
          min={Number.isFinite(oldest) ? inputTimeText(oldest) : undefined}
          max={Number.isFinite(newest) ? inputTimeText(newest + 60_000) : undefined}
          value={text}
          onChange={(event) => setText(event.target.value)}
          data-testid={`${testId}-input`}
        />
      </label>
      <IonButton
        className="time-jump-go"
        type="submit"
        fill="clear"
        size="small"
        disabled={Number.isNaN(time)}
        aria-label={t('showTime')}
        title={t('showTime')}
        data-testid={`${testId}-go`}
      >
        <IonIcon slot="icon-only" icon={arrowForward} aria-hidden="true" />
      </IonButton>
    </form>
  );
}
