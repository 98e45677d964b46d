import { IonFab, IonFabButton, IonIcon, IonSpinner } from '@ionic/react';
import { add, refresh } from 'ionicons/icons';
import { useStrings } from '../ui/localization';
import { messageBarAnchor } from '../ui/widgets/common/messageBar';

export interface HomepageFabProps {
  user: boolean;
  /** The add button steps aside at the end of a long list, clear of the last card. */
  addVisible: boolean;
  onAdd: () => void;
  /** A guest's refresh, busy until the reload has answered. */
  guestReload: { busy: boolean; reload: () => void };
}

/** The round button in the corner: a user adds a device; a guest, who only reads, refreshes. */
export function HomepageFab({ user, addVisible, onAdd, guestReload }: HomepageFabProps) {
  const t = useStrings();
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" {...messageBarAnchor}>
      {user ? (
        <IonFabButton
          className={addVisible ? 'homepage-add' : 'homepage-add homepage-add-hidden'}
          aria-label={t('addNewDevice')}
          data-testid="add-device-button"
          onClick={onAdd}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      ) : (
        <IonFabButton
          className="homepage-refresh"
          aria-label={t('refresh')}
          data-testid="refresh-button"
          onClick={guestReload.reload}
        >
          {guestReload.busy ? (
            <IonSpinner name="crescent" aria-hidden="true" />
          ) : (
            <IonIcon icon={refresh} aria-hidden="true" />
          )}
        </IonFabButton>
      )}
    </IonFab>
  );
}
