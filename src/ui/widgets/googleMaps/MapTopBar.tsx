import { IonIcon } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { isIos } from '../../../platform/platform';
import { useStrings } from '../../localization';
import { useNavigator } from '../../navigation';
import { useSizeConfig } from '../../styles/sizeConfig';
import './MapTopBar.css';

/** Over a full-screen map, at the top: the back arrow that closes the page and a box with a short text. */
export function MapTopBar({ children, testId }: { children: ReactNode; testId?: string }) {
  const t = useStrings();
  const nav = useNavigator();
  const { w } = useSizeConfig();
  return (
    <div className="map-top-bar">
      <button
        type="button"
        className="map-back"
        aria-label={t('back')}
        data-testid="map-back"
        onClick={() => void nav.pop()}
      >
        <IonIcon icon={isIos() ? chevronBack : arrowBack} aria-hidden="true" />
      </button>
      <div className="map-label-box" style={{ width: w(70) }} data-testid={testId}>
        {children}
      </div>
    </div>
  );
}
