import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useStrings } from '../../localization';
import type { ChartKind } from '../../../domain/series';
import './tabView.css';

/**
 * The strip of chart tabs, with a dark indicator under the chosen one. Tabs change by tapping only: a sideways
 * drag belongs to the chart under the strip.
 */
export function ChartTabStrip({
  kinds,
  selected,
  onSelect,
}: {
  kinds: readonly ChartKind[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const t = useStrings();
  return (
    <IonSegment
      className="chart-tab-strip"
      value={String(selected)}
      swipeGesture={false}
      onIonChange={(e) => {
        const index = Number(e.detail.value);
        if (Number.isInteger(index) && index !== selected) onSelect(index);
      }}
    >
      {kinds.map((kind, index) => (
        <IonSegmentButton key={kind} value={String(index)} data-testid={`chart-tab-${kind}`}>
          <IonLabel>{t(kind)}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
