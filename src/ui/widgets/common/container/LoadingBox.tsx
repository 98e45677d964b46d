import { IonSkeletonText } from '@ionic/react';
import { useSizeConfig } from '../../../styles/sizeConfig';
import './loadingBox.css';

/** A grey box with a lighter band sweeping across it, 90% of the screen wide, `units` screen units high. */
export function LoadingBox({ units }: { units: number }) {
  const { w, h } = useSizeConfig();
  return (
    <div className="loading-box" style={{ width: w(90), height: h(units) }} data-testid="loading-box">
      <IonSkeletonText animated />
    </div>
  );
}
