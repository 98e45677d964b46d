import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { Component, Fragment, type ReactNode } from 'react';
import { log } from '../platform/log';
import { retryFailedPages } from './lazyPage';
import { useStrings } from './localization';
import { PageBackButton } from './widgets/common/buttons/PageBackButton';
import './loadFailure.css';
import { errorText } from '../platform/errorText';

interface BoundaryProps {
  children: ReactNode;
  fallback: (retry: () => void) => ReactNode;
}

/**
 * Catches what fails while its part is drawn, above all a code chunk that cannot be fetched (the network
 * is gone, or a new release has replaced the chunks), so that the rest of the app stays on screen.
 */
class FailureBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.warn(`A part of the app failed to load: ${errorText(error)}`);
  }

  private readonly retry = () => {
    retryFailedPages();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    // A new key on retry draws the part afresh, so that its chunk is asked for again.
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** Says that a part could not be loaded, and offers to try again or to reload the whole app. */
function LoadFailurePanel({ retry }: { retry: () => void }) {
  const t = useStrings();
  return (
    <div className="load-failure" role="alert" data-testid="load-failure">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" className="load-failure-icon" />
      <p>{t('partNotLoaded')}</p>
      <div className="load-failure-actions">
        <IonButton fill="solid" color="dark" data-testid="load-failure-retry" onClick={retry}>
          {t('retry')}
        </IonButton>
        <IonButton
          fill="outline"
          color="dark"
          data-testid="load-failure-reload"
          onClick={() => window.location.reload()}
        >
          {t('reloadApp')}
        </IonButton>
      </div>
    </div>
  );
}

/** A whole page whose drawing may fail: in its place a page that says so, with a back control if pushed. */
export function PageBoundary({ children, back }: { children: ReactNode; back: boolean }) {
  return (
    <FailureBoundary
      fallback={(retry) => (
        <IonPage className="fallback-page" data-testid="load-failure-page">
          {back && (
            <IonHeader>
              <IonToolbar>
                <PageBackButton />
              </IonToolbar>
            </IonHeader>
          )}
          <IonContent>
            <LoadFailurePanel retry={retry} />
          </IonContent>
        </IonPage>
      )}
    >
      {children}
    </FailureBoundary>
  );
}

/** A part of a page whose drawing may fail; the page around it stays. */
export function PartBoundary({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary fallback={(retry) => <LoadFailurePanel retry={retry} />}>{children}</FailureBoundary>
  );
}
