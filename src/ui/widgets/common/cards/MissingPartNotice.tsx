import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import './missingPartNotice.css';

/** Says which part of a page could not be loaded, where that part would be; the rest of the page stays. */
export function MissingPartNotice({ text }: { text: string }) {
  return (
    <div className="missing-part" role="status" data-testid="missing-part">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}
